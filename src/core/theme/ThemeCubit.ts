import { Cubit } from '../bloc/Cubit';
import type { ThemeConfig } from './ThemeConfig';
import type { ThemeData } from './ThemeData';

/** Ionic's own light defaults: the state before anything replaces it. */
const toolkitLightTheme: ThemeData = {
  brightness: 'light',
  primaryColor: '#0054E9',
  scaffoldBackgroundColor: '#FFFFFF',
  appBarForegroundColor: '#000000',
  iconColor: '#000000',
  colorScheme: {
    brightness: 'light',
    primary: '#0054E9',
    onPrimary: '#FFFFFF',
    secondary: '#0163AA',
    onSecondary: '#FFFFFF',
    error: '#C5000F',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
    background: '#FFFFFF',
    onBackground: '#000000',
  },
  visualDensity: 'standard',
  fontFamily: 'Roboto',
};

/**
 * The app-wide theme state holder. Nothing renders from it (the page follows the stored choice through
 * ThemeColors); `toggleTheme` re-takes the theme of the state's own brightness and never flips it.
 */
export class ThemeCubit extends Cubit<ThemeData> {
  readonly #themeConfig: ThemeConfig;

  constructor(themeConfig: ThemeConfig) {
    super(toolkitLightTheme);
    this.#themeConfig = themeConfig;
  }

  toggleTheme(): void {
    this.emit(
      this.state.brightness === 'dark' ? this.#themeConfig.getDarkTheme() : this.#themeConfig.getLightTheme(),
    );
  }
}
