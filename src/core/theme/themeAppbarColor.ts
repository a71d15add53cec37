import { isLightTheme } from './isLightTheme';
import { palette } from './palette';
import type { Color } from './ThemeData';

/** The app-bar colour of the stored theme: white in light, the darker navy in dark; `reversed` swaps them. */
export function themeAppbarColor({ reversed = false }: { readonly reversed?: boolean } = {}): Color {
  return isLightTheme() !== reversed ? palette.white : palette.darkNavy;
}
