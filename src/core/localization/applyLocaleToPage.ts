import type { LanguageCode } from '../appConfig/AppConfig';

/** Direction and language of the whole page; Ionic reads them when its components mount. */
export function applyLocaleToPage(code: LanguageCode, root: HTMLElement = document.documentElement): void {
  root.lang = code;
  root.dir = code === 'ar' ? 'rtl' : 'ltr';
}
