import { featureTexts } from '../../../../core/localization/screenTexts';

/** The server texts of the notifications list and the updates and about pages. */
export type MoreTextKey =
  | 'notificationsBox'
  | 'notificationsEmptyScreen'
  | 'retry'
  | 'updates'
  | 'version'
  | 'checkVersion'
  | 'youAreUpToDate'
  | 'forBetterExperiencePleaseUpdateYourApp'
  | 'googlePlay'
  | 'orYouCanDownloadItFromOurServer'
  | 'directUpdate'
  | 'skip'
  | 'aboutUsScreenTitle';

// Stand-ins for a table that lacks a key, so every title and button still reads.
export const moreTexts = featureTexts<MoreTextKey>({
  en: {
    notificationsEmptyScreen: 'No notifications yet',
    retry: 'Retry',
    version: 'Version',
    checkVersion: 'Check for updates',
    youAreUpToDate: 'You are up to date',
    forBetterExperiencePleaseUpdateYourApp: 'For a better experience, please update your app',
    googlePlay: 'Google Play',
    orYouCanDownloadItFromOurServer: 'Or download it from our server',
    directUpdate: 'Direct update',
    skip: 'Skip',
    aboutUsScreenTitle: 'About us',
  },
  ar: {
    notificationsEmptyScreen: 'لا توجد إشعارات بعد',
    retry: 'إعادة المحاولة',
    version: 'الإصدار',
    checkVersion: 'التحقق من التحديثات',
    youAreUpToDate: 'لديك أحدث إصدار',
    forBetterExperiencePleaseUpdateYourApp: 'لتجربة أفضل، الرجاء تحديث التطبيق',
    googlePlay: 'Google Play',
    orYouCanDownloadItFromOurServer: 'أو نزّله من خادمنا',
    directUpdate: 'تحديث مباشر',
    skip: 'تخطي',
    aboutUsScreenTitle: 'من نحن',
  },
});

export const useMoreTexts = moreTexts.useTexts;
