import { currentLanguageCode, type LanguageCode } from '../../../../core/appConfig/AppConfig';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { useNotifier } from '../../../../core/common/useNotifier';
import { textWithFallback } from '../../../../core/localization/textWithFallback';
import type { TransModel } from '../../../../core/localization/TransModel';

/** The server texts that the edit-profile screen reads. */
export type EditProfileTextKey =
  | 'profile'
  | 'editProfileImage'
  | 'firstName'
  | 'lastName'
  | 'emailLabel'
  | 'errorInvalidName'
  | 'errorInvalidEmail'
  | 'confirm'
  | 'updateYourFavoriteCountry'
  | 'updateYourFavoriteCategories'
  | 'changePassword'
  | 'deleteAccount'
  | 'deleteAccountMessage'
  | 'successEditProfileMessage';

// A table that lacks a key must still leave a usable form, so every text here has a built-in stand-in.
const builtIn: Readonly<Record<LanguageCode, Readonly<Record<EditProfileTextKey, string>>>> = {
  en: {
    profile: 'Profile',
    editProfileImage: 'Edit profile image',
    firstName: 'First name',
    lastName: 'Last name',
    emailLabel: 'Email',
    errorInvalidName: 'Invalid name',
    errorInvalidEmail: 'Invalid email',
    confirm: 'Confirm',
    updateYourFavoriteCountry: 'Update your favorite country',
    updateYourFavoriteCategories: 'Update your favorite categories',
    changePassword: 'Change password',
    deleteAccount: 'Delete Account',
    deleteAccountMessage: 'Are you sure you want to delete the account?',
    successEditProfileMessage: 'Profile updated successfully',
  },
  ar: {
    profile: 'الملف الشخصي',
    editProfileImage: 'تغيير صورة الملف الشخصي',
    firstName: 'الاسم الأول',
    lastName: 'الاسم الأخير',
    emailLabel: 'البريد الإلكتروني',
    errorInvalidName: 'الاسم غير صالح',
    errorInvalidEmail: 'البريد الإلكتروني غير صالح',
    confirm: 'تأكيد',
    updateYourFavoriteCountry: 'حدّث دولتك المفضلة',
    updateYourFavoriteCategories: 'حدّث فئاتك المفضلة',
    changePassword: 'تغيير كلمة المرور',
    deleteAccount: 'إلغاء الحساب',
    deleteAccountMessage: 'هل تريد إلغاء الحساب؟',
    successEditProfileMessage: 'تم تحديث الملف الشخصي بنجاح',
  },
};

/** A text of the current table; a missing or blank one gives the built-in text of the UI language. */
export function editProfileText(
  texts: TransModel,
  key: EditProfileTextKey,
  language: LanguageCode = currentLanguageCode,
): string {
  return textWithFallback(texts, key, builtIn, language);
}

/**
 * The edit-profile screen's reader of the current server texts; the screen re-renders when they change.
 * Validators may keep the answer: it reads the table of the moment on every call.
 */
export function useEditProfileTexts(): (key: EditProfileTextKey) => string {
  const sTranslation = useNotifier(useAppScope().sTranslation);
  return (key) => editProfileText(sTranslation.current, key);
}
