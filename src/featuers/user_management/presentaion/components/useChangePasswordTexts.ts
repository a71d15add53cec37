import { currentLanguageCode, type LanguageCode } from '../../../../core/appConfig/AppConfig';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { useNotifier } from '../../../../core/common/useNotifier';
import { textWithFallback } from '../../../../core/localization/textWithFallback';
import type { TransModel } from '../../../../core/localization/TransModel';

/** The server texts that the change-password screen reads. */
export type ChangePasswordTextKey =
  | 'changePassword'
  | 'oldPassword'
  | 'password'
  | 'confirmPassword'
  | 'passwordNotValid'
  | 'passwordAndConfirmPasswordDontMatch'
  | 'confirm';

// A table that lacks a key must still leave a usable form, so every text here has a built-in stand-in.
const builtIn: Readonly<Record<LanguageCode, Readonly<Record<ChangePasswordTextKey, string>>>> = {
  en: {
    changePassword: 'Change password',
    oldPassword: 'Old password',
    password: 'Password',
    confirmPassword: 'Confirm password',
    passwordNotValid: 'Password is not valid',
    passwordAndConfirmPasswordDontMatch: 'Password and confirmation do not match',
    confirm: 'Confirm',
  },
  ar: {
    changePassword: 'تغيير كلمة المرور',
    oldPassword: 'كلمة المرور القديمة',
    password: 'كلمة المرور',
    confirmPassword: 'تأكيد كلمة المرور',
    passwordNotValid: 'كلمة المرور غير صالحة',
    passwordAndConfirmPasswordDontMatch: 'كلمة المرور وتأكيدها غير متطابقين',
    confirm: 'تأكيد',
  },
};

/** A text of the current table; a missing or blank one gives the built-in text of the UI language. */
export function changePasswordText(
  texts: TransModel,
  key: ChangePasswordTextKey,
  language: LanguageCode = currentLanguageCode,
): string {
  return textWithFallback(texts, key, builtIn, language);
}

/**
 * The change-password screen's reader of the current server texts; the screen re-renders when they change.
 * Validators may keep the answer: it reads the table of the moment on every call.
 */
export function useChangePasswordTexts(): (key: ChangePasswordTextKey) => string {
  const sTranslation = useNotifier(useAppScope().sTranslation);
  return (key) => changePasswordText(sTranslation.current, key);
}
