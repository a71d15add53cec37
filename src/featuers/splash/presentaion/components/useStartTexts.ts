import { currentLanguageCode, type LanguageCode } from '../../../../core/appConfig/AppConfig';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { useNotifier } from '../../../../core/common/useNotifier';
import { textWithFallback } from '../../../../core/localization/textWithFallback';
import type { TransModel } from '../../../../core/localization/TransModel';

/** The server texts that the onboarding, theme-choice, registration-success and update screens read. */
export type StartTextKey =
  | 'quorlixApp'
  | 'onBoardingPhrase'
  | 'theme'
  | 'dark'
  | 'light'
  | 'registeredSuccessfully'
  | 'forBetterExperiencePleaseUpdateYourApp'
  | 'googlePlay'
  | 'appStore'
  | 'directUpdate'
  | 'skip';

// These screens come after the splash road has loaded the server texts, but a table that lacks a key (or
// leaves the store names empty) must still leave every button readable.
const builtIn: Readonly<Record<LanguageCode, Readonly<Record<StartTextKey, string>>>> = {
  en: {
    quorlixApp: 'Quorlix App',
    onBoardingPhrase: 'Buy, sell and bid in one place',
    theme: 'theme',
    dark: 'dark',
    light: 'light',
    registeredSuccessfully: 'You have been registered successfully',
    forBetterExperiencePleaseUpdateYourApp: 'For a better experience, please update your app',
    googlePlay: 'Google Play',
    appStore: 'App Store',
    directUpdate: 'Direct update',
    skip: 'Skip',
  },
  ar: {
    quorlixApp: 'تطبيق Quorlix',
    onBoardingPhrase: 'اشترِ وبِع وزايد في مكان واحد',
    theme: 'السمة',
    dark: 'داكن',
    light: 'فاتح',
    registeredSuccessfully: 'مرحبا بك لقد تم التسجيل بنجاح',
    forBetterExperiencePleaseUpdateYourApp: 'لتجربة أفضل، الرجاء تحديث التطبيق',
    googlePlay: 'Google Play',
    appStore: 'App Store',
    directUpdate: 'تحديث مباشر',
    skip: 'تخطي',
  },
};

/** Names of controls that show no text of their own. */
export const startLabels: Readonly<Record<LanguageCode, { readonly next: string }>> = {
  en: { next: 'Next' },
  ar: { next: 'التالي' },
};

/** A text of the current table; a missing or blank one gives the built-in text of the UI language. */
export function startText(
  texts: TransModel,
  key: StartTextKey,
  language: LanguageCode = currentLanguageCode,
): string {
  return textWithFallback(texts, key, builtIn, language);
}

/** The start screens' reader of the current server texts; the screen re-renders when they change. */
export function useStartTexts(): (key: StartTextKey) => string {
  const sTranslation = useNotifier(useAppScope().sTranslation);
  return (key) => startText(sTranslation.current, key);
}
