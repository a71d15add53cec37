import { getThemeFont } from './getThemeFont';
import { palette } from './palette';
import type { ColorScheme, ThemeData } from './ThemeData';

interface ThemeOptions {
  /** The root view's locale; only the font depends on it. */
  readonly locale?: string;
}

/** Both themes share a white surface and background; only the brightness and the primary pair differ. */
const sharedScheme = {
  secondary: palette.blue,
  onSecondary: palette.black,
  error: palette.red,
  onError: palette.white,
  surface: palette.white,
  onSurface: palette.black,
  background: palette.white,
  onBackground: palette.black,
} as const satisfies Partial<ColorScheme>;

/** Only exactly "en" gives Roboto here: a locale with a country ("en-US") gives Cairo. */
function fontFor(locale: string | undefined): string {
  if (locale === undefined) return getThemeFont();
  return locale === 'en' ? 'Roboto' : 'Cairo';
}

/** Builds the light and the dark theme. One instance serves the whole run (the locator holds it). */
export class ThemeConfig {
  getLightTheme({ locale }: ThemeOptions = {}): ThemeData {
    return {
      brightness: 'light',
      primaryColor: palette.white,
      scaffoldBackgroundColor: palette.white,
      appBarForegroundColor: palette.navy,
      iconColor: palette.navy,
      colorScheme: { brightness: 'light', primary: palette.white, onPrimary: palette.white, ...sharedScheme },
      visualDensity: 'standard',
      fontFamily: fontFor(locale),
    };
  }

  getDarkTheme({ locale }: ThemeOptions = {}): ThemeData {
    return {
      brightness: 'dark',
      primaryColor: palette.navy,
      scaffoldBackgroundColor: palette.navy,
      appBarForegroundColor: palette.white,
      iconColor: palette.white,
      colorScheme: { brightness: 'dark', primary: palette.navy, onPrimary: palette.white, ...sharedScheme },
      visualDensity: 'standard',
      fontFamily: fontFor(locale),
    };
  }
}
