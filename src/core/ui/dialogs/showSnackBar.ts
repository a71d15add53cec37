import { isLightTheme } from '../../theme/isLightTheme';
import { palette } from '../../theme/palette';
import { themeMainTextColor } from '../../theme/themeMainTextColor';
import { overlayStore } from './overlayStore';

/** Ease-out-circular. */
const snackBarSlideEasing = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

/** A short message at the bottom edge for 3 s, in the main text colour on the theme's primary colour. */
export function showSnackBar(text: string): void {
  overlayStore.showToast({
    text,
    position: 'bottom',
    durationMs: 3000,
    background: isLightTheme() ? palette.white : palette.navy,
    color: themeMainTextColor(),
    look: 'snackBar',
    slide: { durationMs: 1000, easing: snackBarSlideEasing },
    swipeToDismiss: true,
  });
}
