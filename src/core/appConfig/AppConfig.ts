import type { ThemeData } from '../theme/ThemeData';
import { getPackageInfo } from '../platform/packageInfo';
import { ThemeConfigToken } from '../locator/coreTokens';
import { getIt } from '../locator/ServiceLocator';
import { SpUtil } from './SpUtil';

/** The two themes, stored by index. */
export enum AppThemes {
  LIGHT = 0,
  DARK = 1,
}

export function appThemesText(theme: AppThemes): string {
  return `AppThemes.${AppThemes[theme]}`;
}

export type LanguageCode = 'ar' | 'en';

/** The UI language that `currentLanguage` read last, for views that cannot wait for it. */
export let currentLanguageCode: LanguageCode = 'ar';

/** The client type that the "type" header sends. */
const CLIENT_TYPE = 1;

/**
 * The global settings: the client type and version that every REST call sends, the current theme, the
 * UI language, and the few user fields that outlive a restart.
 */
export class AppConfig {
  // The build fixes both, so they hold real values even before `initVersion` runs.
  type: number = CLIENT_TYPE;
  version: string = __APP_VERSION__;
  theme: AppThemes = AppThemes.DARK;

  async initVersion(): Promise<void> {
    this.type = CLIENT_TYPE;
    this.version = (await getPackageInfo()).version;
    this.theme = await this.#getAppTheme();
  }

  /** A stored index outside the enum (an edited store) reads as LIGHT, like an absent one. */
  async #getAppTheme(): Promise<AppThemes> {
    const index = (await SpUtil.getInstance()).getInt('app_theme');
    return index === AppThemes.DARK ? AppThemes.DARK : AppThemes.LIGHT;
  }

  /** The theme the root view starts with: the configuration's light or dark theme for the locale. */
  getTheme(locale: LanguageCode): ThemeData {
    const config = getIt.get(ThemeConfigToken);
    return this.theme === AppThemes.LIGHT
      ? config.getLightTheme({ locale })
      : config.getDarkTheme({ locale });
  }

  async persistAppTheme(theme: AppThemes): Promise<void> {
    await (await SpUtil.getInstance()).putInt('app_theme', theme);
    this.theme = theme;
  }

  /**
   * The UI language for the "locale" header. Only "ar" and "en" are ever stored, but the store is
   * editable, so anything other than "en" reads as "ar" rather than failing every request.
   */
  async currentLanguage(): Promise<LanguageCode> {
    let code: LanguageCode = 'ar';
    try {
      code = (await SpUtil.getInstance()).getString('language') === 'en' ? 'en' : 'ar';
    } catch {
      // A failed read keeps the default language.
    }
    currentLanguageCode = code;
    return code;
  }

  async getUserId(): Promise<number> {
    return (await SpUtil.getInstance()).getInt('userId') ?? 0;
  }

  async storeUserId(id: number): Promise<void> {
    if (id !== 0) await (await SpUtil.getInstance()).putInt('userId', id);
  }

  async removeUserId(): Promise<void> {
    await (await SpUtil.getInstance()).remove('userId');
  }

  async getAffiliateId(): Promise<string> {
    return (await SpUtil.getInstance()).getString('affiliationId') ?? '';
  }

  async storeAffiliateId(id: string): Promise<void> {
    if (id !== '') await (await SpUtil.getInstance()).putString('affiliationId', id);
  }

  async removeAffiliateId(): Promise<void> {
    await (await SpUtil.getInstance()).remove('affiliationId');
  }

  async getEmail(): Promise<string> {
    return (await SpUtil.getInstance()).getString('email') ?? '';
  }

  async storeEmail(email: string): Promise<void> {
    if (email !== '') await (await SpUtil.getInstance()).putString('email', email);
  }

  /** For logout: an empty e-mail is never stored, so the next user would otherwise inherit this one. */
  async removeEmail(): Promise<void> {
    await (await SpUtil.getInstance()).remove('email');
  }

  async getPhone(): Promise<string> {
    return (await SpUtil.getInstance()).getString('phone') ?? '';
  }

  async storePhone(phone: string): Promise<void> {
    if (phone !== '') await (await SpUtil.getInstance()).putString('phone', phone);
  }

  /** For logout, for the same reason as `removeEmail`. */
  async removePhone(): Promise<void> {
    await (await SpUtil.getInstance()).remove('phone');
  }

  async isRememberLogin(): Promise<boolean> {
    return (await SpUtil.getInstance()).getBool('rememberLogin') ?? false;
  }

  /** Started, not waited for. */
  setRememberLogin(): void {
    void SpUtil.getInstance().then((sp) => sp.putBool('rememberLogin', true));
  }
}

export const appConfig = new AppConfig();
