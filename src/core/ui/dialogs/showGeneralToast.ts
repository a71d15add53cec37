import { overlayStore } from './overlayStore';
import { type ToastGravity, toastPositionOf } from './ToastGravity';
import { palette } from '../../theme/palette';

/** The plain short toast: white text on black at 54 %, at the bottom unless told otherwise. */
export function showGeneralToast(text: string, toastGravity: ToastGravity = 'bottom'): void {
  overlayStore.showToast({
    text,
    position: toastPositionOf(toastGravity),
    durationMs: 2000,
    background: 'rgba(0, 0, 0, 0.54)',
    color: palette.white,
    look: 'toast',
  });
}
