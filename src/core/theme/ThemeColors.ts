import { ChangeNotifier } from '../common/ChangeNotifier';
import { isLightTheme } from './isLightTheme';

/** Puts the theme class on <html>, which switches every colour of theme.css at once. */
function showThemeOnPage(isLight: boolean): void {
  if (typeof document === 'undefined') return;
  const { classList } = document.documentElement;
  classList.toggle('theme-light', isLight);
  classList.toggle('theme-dark', !isLight);
}

/**
 * The app-wide theme flag, and the one place that mirrors the stored theme choice onto the page. Components
 * that colour themselves in code re-render through `useNotifier(ThemeColors.instance)`.
 */
export class ThemeColors extends ChangeNotifier {
  static #instance: ThemeColors | undefined;

  #isLight: boolean;

  private constructor() {
    super();
    this.#isLight = isLightTheme();
    showThemeOnPage(this.#isLight);
  }

  static get instance(): ThemeColors {
    ThemeColors.#instance ??= new ThemeColors();
    return ThemeColors.#instance;
  }

  /** Whether the stored theme was LIGHT when the flag was last computed. */
  get isLight(): boolean {
    return this.#isLight;
  }

  /** Re-reads the stored theme choice, shows it on the page and tells the listeners. */
  updateThemeMode(): void {
    this.#isLight = isLightTheme();
    showThemeOnPage(this.#isLight);
    this.notifyListeners();
  }
}
