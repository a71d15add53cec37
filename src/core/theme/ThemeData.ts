export type Brightness = 'light' | 'dark';

/** A CSS colour, such as "#212B4E". */
export type Color = string;

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

/**
 * A description of one theme. What the page shows comes from theme.css under the theme class; this object
 * carries the same values for code that needs them and for the theme state holder.
 */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly appBarForegroundColor: Color;
  readonly iconColor: Color;
  readonly colorScheme: ColorScheme;
  readonly visualDensity: 'standard';
  readonly fontFamily: string;
}
