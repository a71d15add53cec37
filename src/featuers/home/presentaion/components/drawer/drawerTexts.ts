import { featureTexts } from '../../../../../core/localization/screenTexts';

/** The server texts of the side drawer. */
export type DrawerTextKey =
  | 'guestHomeDrawer'
  | 'addressesDrawer'
  | 'searchDrawer'
  | 'city'
  | 'faqs'
  | 'aboutUs'
  | 'contactUs'
  | 'support'
  | 'notifications'
  | 'changeLanguage'
  | 'updates'
  | 'privacyPolicy'
  | 'login'
  | 'logOut'
  | 'changeNotificationRequest'
  | 'changeTheme';

// The drawer may open before the server texts have arrived, or with a table that lacks a key.
export const drawerTexts = featureTexts<DrawerTextKey>({
  en: {
    guestHomeDrawer: 'Guest',
    addressesDrawer: 'My addresses',
    city: 'City',
    faqs: 'FAQs',
    aboutUs: 'About us',
    contactUs: 'Contact us',
    support: 'Support',
    notifications: 'Notifications',
    changeLanguage: 'Language',
    login: 'Log in',
    logOut: 'Log out',
    changeNotificationRequest: 'You can change the notifications again in seconds s',
    changeTheme: 'Change theme',
  },
  ar: {
    guestHomeDrawer: 'زائر',
    addressesDrawer: 'عناويني',
    city: 'المدينة',
    faqs: 'الأسئلة الشائعة',
    aboutUs: 'من نحن',
    contactUs: 'اتصل بنا',
    support: 'الدعم',
    notifications: 'الإشعارات',
    changeLanguage: 'اللغة',
    login: 'تسجيل الدخول',
    logOut: 'تسجيل الخروج',
    changeNotificationRequest: 'يمكنك تغيير الإشعارات مجدداً بعد seconds ثانية',
    changeTheme: 'تغيير المظهر',
  },
});
