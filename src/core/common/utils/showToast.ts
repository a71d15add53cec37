import { showGeneralToast } from '../../ui/dialogs/showGeneralToast';
import type { ToastGravity } from '../../ui/dialogs/ToastGravity';

/** A short plain toast, white on black at 54 %, at the bottom unless told otherwise. */
export function showToast(
  message: string,
  { toastGravity = 'bottom' }: { toastGravity?: ToastGravity } = {},
): void {
  showGeneralToast(message, toastGravity);
}
