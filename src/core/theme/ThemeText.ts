import { sp } from '../common/dimensions';
import { getThemeFont } from './getThemeFont';
import { isLightTheme } from './isLightTheme';
import { palette } from './palette';
import type { Color } from './ThemeData';
import { themeMainTextColor } from './themeMainTextColor';

/** The CSS of a named text style; assignable to a React `style`. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize?: string;
  readonly fontWeight: number;
  readonly color: Color;
}

interface Placeholders {
  readonly lightPlaceholder?: Color;
  readonly darkPlaceholder?: Color;
}

/** The UI language's font first; the other one catches text in the other script (a name, a server text). */
function fontFamily(): string {
  return getThemeFont() === 'Roboto' ? "'Roboto', 'Cairo', sans-serif" : "'Cairo', 'Roboto', sans-serif";
}

/** The shared text styles. Each call reads the stored theme and the UI language of that moment. */
export class ThemeText {
  static homeHeaders(): TextStyle {
    return {
      fontFamily: fontFamily(),
      fontSize: sp(55),
      fontWeight: 500,
      color: isLightTheme() ? palette.navy : palette.white,
    };
  }

  /** Keeps the size of the surrounding text. */
  static normalText(placeholders: Placeholders = {}): TextStyle {
    return { fontFamily: fontFamily(), fontWeight: 500, color: themeMainTextColor(placeholders) };
  }

  static medText(placeholders: Placeholders = {}): TextStyle {
    return {
      fontFamily: fontFamily(),
      fontSize: sp(40),
      fontWeight: 500,
      color: themeMainTextColor(placeholders),
    };
  }

  /** Not scaled with the frame. */
  static smallText(): TextStyle {
    return { fontFamily: fontFamily(), fontSize: '15px', fontWeight: 300, color: themeMainTextColor() };
  }

  /** Not scaled with the frame. */
  static largeText(): TextStyle {
    return { fontFamily: fontFamily(), fontSize: '21px', fontWeight: 500, color: themeMainTextColor() };
  }
}
