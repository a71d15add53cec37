import { currentLanguageCode, type LanguageCode } from '../../../../core/appConfig/AppConfig';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { useNotifier } from '../../../../core/common/useNotifier';
import { textWithFallback } from '../../../../core/localization/textWithFallback';
import type { TransModel } from '../../../../core/localization/TransModel';

/** The server texts that the profile and avatar screens read. */
export type ProfileTextKey =
  | 'profile'
  | 'activeUser'
  | 'editProfileScreenTitle'
  | 'favoriteAuctions'
  | 'myProducts'
  | 'orvanesyouparticipatein'
  | 'subscribedAuctions'
  | 'deliveredProducts'
  | 'chooseAvatarScreenDoneButtonText'
  | 'errorSelectAvatar';

// The server texts arrive with the splash road; a screen opened before them, or a table that lacks a key,
// still needs readable tabs and buttons, so every text these screens read has a built-in stand-in.
const builtIn: Readonly<Record<LanguageCode, Readonly<Record<ProfileTextKey, string>>>> = {
  en: {
    profile: 'Profile',
    activeUser: 'Active user',
    editProfileScreenTitle: 'Edit profile',
    favoriteAuctions: 'Favorite auctions',
    myProducts: 'My products',
    orvanesyouparticipatein: 'Auctions you take part in',
    subscribedAuctions: 'Subscribed auctions',
    deliveredProducts: 'Delivered products',
    chooseAvatarScreenDoneButtonText: 'Done',
    errorSelectAvatar: 'Please choose an avatar',
  },
  ar: {
    profile: 'الملف الشخصي',
    activeUser: 'مستخدم نشط',
    editProfileScreenTitle: 'تعديل الملف الشخصي',
    favoriteAuctions: 'المزادات المفضلة',
    myProducts: 'منتجاتي',
    orvanesyouparticipatein: 'المزادات التي تشارك فيها',
    subscribedAuctions: 'المزادات المشترك بها',
    deliveredProducts: 'المنتجات المستلمة',
    chooseAvatarScreenDoneButtonText: 'تم',
    errorSelectAvatar: 'الرجاء اختيار صورة رمزية',
  },
};

/** A text of the current table; a missing or blank one gives the built-in text of the UI language. */
export function profileText(
  texts: TransModel,
  key: ProfileTextKey,
  language: LanguageCode = currentLanguageCode,
): string {
  return textWithFallback(texts, key, builtIn, language);
}

/** The profile and avatar screens' reader of the current server texts; the screen re-renders when they change. */
export function useProfileTexts(): (key: ProfileTextKey) => string {
  const sTranslation = useNotifier(useAppScope().sTranslation);
  const table = sTranslation.current;
  return (key) => profileText(table, key);
}
