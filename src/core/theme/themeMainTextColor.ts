import { isLightTheme } from './isLightTheme';
import { palette } from './palette';
import type { Color } from './ThemeData';

interface MainTextColorOptions {
  readonly lightPlaceholder?: Color;
  readonly darkPlaceholder?: Color;
  /** The colour for text on a main-text-coloured ground; the placeholders do not apply then. */
  readonly reversed?: boolean;
}

/** The main text colour of the stored theme: navy in light, white in dark, unless a placeholder says otherwise. */
export function themeMainTextColor({
  lightPlaceholder,
  darkPlaceholder,
  reversed = false,
}: MainTextColorOptions = {}): Color {
  const light = isLightTheme();
  if (reversed) return light ? palette.white : palette.navy;
  return light ? (lightPlaceholder ?? palette.navy) : (darkPlaceholder ?? palette.white);
}
