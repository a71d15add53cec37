import type { LanguageCode } from '../appConfig/AppConfig';
import { SpUtil } from '../appConfig/SpUtil';
import { ChangeNotifier } from '../common/ChangeNotifier';

/** The UI languages, in the order the locale resolution tries them. */
export const supportedLanguages: readonly LanguageCode[] = ['ar', 'en'];

/** A device language tag in its canonical language code ("en-GB" → "en", deprecated "iw" → "he"). */
export function languageOf(tag: string): string {
  try {
    return new Intl.Locale(tag).maximize().language;
  } catch {
    return tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
  }
}

/**
 * The locale holder: the UI language and whether this is the app's first start on this device. A change
 * of language is stored and then restarts the app, so every screen is built again in the new direction.
 */
export class AppConfigProvider extends ChangeNotifier {
  constructor(
    private locale: LanguageCode,
    private firstStart: boolean,
  ) {
    super();
  }

  get appLocalCode(): LanguageCode {
    return this.locale;
  }

  get isFirstStart(): boolean {
    return this.firstStart;
  }

  async fetchLocale(): Promise<void> {
    const sp = await SpUtil.getInstance();
    if (sp.getBool('First_start') === null) {
      await sp.putBool('First_start', true);
      this.firstStart = true;
    } else {
      this.firstStart = false;
    }
    this.locale = sp.getString('language') === 'en' ? 'en' : 'ar';
    this.notifyListeners();
  }

  async changeLanguage(locale: LanguageCode, restart: () => void): Promise<void> {
    this.firstStart = false;
    this.changeLanguageWithRestart(locale, restart);
  }

  changeLanguageWithRestart(locale: LanguageCode, restart: () => void): void {
    void this.changeLanguageWithoutRestart(locale);
    restart();
  }

  async changeLanguageWithoutRestart(locale: LanguageCode): Promise<void> {
    if (locale === this.locale) return;
    const sp = await SpUtil.getInstance();
    this.locale = locale;
    await sp.putString('language', locale);
    this.notifyListeners();
  }

  /**
   * On the first start the device's language is taken when the app speaks it, else Arabic; later starts
   * keep the stored language. Runs once before the first render, so nothing is stored while rendering.
   */
  async resolveLocale(deviceLanguages: readonly string[]): Promise<LanguageCode> {
    if (!this.firstStart) return this.locale;
    const wanted = deviceLanguages[0] ? languageOf(deviceLanguages[0]) : '';
    const match = supportedLanguages.find((code) => code === wanted) ?? 'ar';
    await this.changeLanguageWithoutRestart(match);
    this.firstStart = false;
    return match;
  }
}
