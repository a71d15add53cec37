import type { LanguageCode } from '../../../../core/appConfig/AppConfig';
import { featureTexts } from '../../../../core/localization/screenTexts';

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
export const startTexts = featureTexts<StartTextKey>({
  en: {
    onBoardingPhrase: 'Buy, sell and bid in one place',
    forBetterExperiencePleaseUpdateYourApp: 'For a better experience, please update your app',
    googlePlay: 'Google Play',
    appStore: 'App Store',
    directUpdate: 'Direct update',
    skip: 'Skip',
  },
  ar: {
    onBoardingPhrase: 'اشترِ وبِع وزايد في مكان واحد',
    forBetterExperiencePleaseUpdateYourApp: 'لتجربة أفضل، الرجاء تحديث التطبيق',
    googlePlay: 'Google Play',
    appStore: 'App Store',
    directUpdate: 'تحديث مباشر',
    skip: 'تخطي',
  },
});

export const useStartTexts = startTexts.useTexts;

/** Names of controls that show no text of their own. */
export const startLabels: Readonly<Record<LanguageCode, { readonly next: string }>> = {
  en: { next: 'Next' },
  ar: { next: 'التالي' },
};
