import type { LanguageCode } from '../../appConfig/AppConfig';

/** Button labels for when the server's texts lack them, as the splash screen's error view words them. */
export const builtInDialogTexts: Readonly<
  Record<LanguageCode, { readonly retry: string; readonly close: string }>
> = {
  ar: { retry: 'إعادة المحاولة', close: 'إغلاق' },
  en: { retry: 'Retry', close: 'Close' },
};
