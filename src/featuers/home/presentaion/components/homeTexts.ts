import { featureTexts } from '../../../../core/localization/screenTexts';

/** The server texts that the main screen's frame reads. The tabs show no text; these name them for readers. */
export type HomeTextKey =
  | 'pressTwiceToExit'
  | 'home'
  | 'categoriesHomeTab'
  | 'notifications'
  | 'profile'
  | 'addProductScreenTitle'
  | 'noResultsFound'
  | 'addressesScreenAddAddressButtonContent'
  | 'cart'
  | 'retry';

// The frame may be shown before the server texts have arrived, or with a table that lacks a key.
export const homeTexts = featureTexts<HomeTextKey>({
  en: {
    pressTwiceToExit: 'Press back again to exit',
    home: 'Home',
    categoriesHomeTab: 'Categories',
    notifications: 'Notifications',
    profile: 'Profile',
    addProductScreenTitle: 'Add product',
    noResultsFound: 'No results found',
    addressesScreenAddAddressButtonContent: 'Add address',
    retry: 'Retry',
  },
  ar: {
    pressTwiceToExit: 'اضغط رجوع مرة أخرى للخروج',
    home: 'الرئيسية',
    categoriesHomeTab: 'الفئات',
    notifications: 'الإشعارات',
    profile: 'الملف الشخصي',
    addProductScreenTitle: 'إضافة منتج',
    noResultsFound: 'لا توجد نتائج',
    addressesScreenAddAddressButtonContent: 'إضافة عنوان',
    retry: 'إعادة المحاولة',
  },
});
