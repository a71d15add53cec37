import { currentLanguageCode, type LanguageCode } from '../../../../core/appConfig/AppConfig';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { useNotifier } from '../../../../core/common/useNotifier';
import { textWithFallback } from '../../../../core/localization/textWithFallback';
import type { TransModel } from '../../../../core/localization/TransModel';

/** The server texts that the sign-in and password-reset screens read. */
export type AuthTextKey =
  | 'justLoginToYourAccountOrCreateAnAccountAnd'
  | 'phoneNumber'
  | 'password'
  | 'passwordNotValid'
  | 'invalidPhoneNumber'
  | 'forgetPassword'
  | 'login'
  | 'dontHaveQuorlixAccount'
  | 'registerNow'
  | 'contactUs'
  | 'resetPasswordMsg'
  | 'confirm'
  | 'enterTheVerificationCode'
  | 'enterCodeMsg'
  | 'confirmPassword'
  | 'yourPasswordIsNotCorrect'
  | 'passwordDoesNotMatchVerifyPassword'
  | 'resetPassword'
  | 'resendCode'
  | 'codeVerificationMustBe6Digits'
  | 'resendCodeSuccessMessage';

// The server texts arrive with the splash road; a screen opened before them, or a table that lacks a key,
// still has to be usable, so every text these screens read has a built-in stand-in.
const builtIn: Readonly<Record<LanguageCode, Readonly<Record<AuthTextKey, string>>>> = {
  en: {
    justLoginToYourAccountOrCreateAnAccountAnd: 'Log in to your account or create one and start bidding',
    phoneNumber: 'Phone number',
    password: 'Password',
    passwordNotValid: 'Password is not valid',
    invalidPhoneNumber: 'Invalid phone number',
    forgetPassword: 'Forgot password?',
    login: 'Log in',
    dontHaveQuorlixAccount: "Don't have a Quorlix account?",
    registerNow: 'Register now',
    contactUs: 'Contact us',
    resetPasswordMsg: 'Enter your phone number to reset your password',
    confirm: 'Confirm',
    enterTheVerificationCode: 'Enter the verification code',
    enterCodeMsg: 'Enter the code we sent to your phone',
    confirmPassword: 'Confirm password',
    yourPasswordIsNotCorrect: 'Your password is not correct',
    passwordDoesNotMatchVerifyPassword: 'Passwords do not match',
    resetPassword: 'Reset password',
    resendCode: 'Resend code',
    codeVerificationMustBe6Digits: 'The verification code must be 6 digits',
    resendCodeSuccessMessage: 'The code has been sent again',
  },
  ar: {
    justLoginToYourAccountOrCreateAnAccountAnd: 'سجّل الدخول إلى حسابك أو أنشئ حساباً وابدأ المزايدة',
    phoneNumber: 'رقم الهاتف',
    password: 'كلمة المرور',
    passwordNotValid: 'كلمة المرور غير صالحة',
    invalidPhoneNumber: 'رقم الهاتف غير صحيح',
    forgetPassword: 'نسيت كلمة المرور؟',
    login: 'تسجيل الدخول',
    dontHaveQuorlixAccount: 'ليس لديك حساب في Quorlix؟',
    registerNow: 'سجّل الآن',
    contactUs: 'اتصل بنا',
    resetPasswordMsg: 'أدخل رقم هاتفك لإعادة تعيين كلمة المرور',
    confirm: 'تأكيد',
    enterTheVerificationCode: 'أدخل رمز التحقق',
    enterCodeMsg: 'أدخل الرمز الذي أرسلناه إلى هاتفك',
    confirmPassword: 'تأكيد كلمة المرور',
    yourPasswordIsNotCorrect: 'كلمة المرور غير صحيحة',
    passwordDoesNotMatchVerifyPassword: 'كلمتا المرور غير متطابقتين',
    resetPassword: 'إعادة تعيين كلمة المرور',
    resendCode: 'إعادة إرسال الرمز',
    codeVerificationMustBe6Digits: 'يجب أن يتكون رمز التحقق من 6 أرقام',
    resendCodeSuccessMessage: 'تم إرسال الرمز مرة أخرى',
  },
};

export interface AuthTexts {
  /** The current text of the key; a missing or blank one gives the built-in text of the UI language. */
  (key: AuthTextKey): string;
  /** The current table itself, for the titles whose stand-in differs. */
  readonly table: TransModel;
}

export function authText(
  texts: TransModel,
  key: AuthTextKey,
  language: LanguageCode = currentLanguageCode,
): string {
  return textWithFallback(texts, key, builtIn, language);
}

/** The sign-in and reset screens' reader of the current server texts; the screen re-renders when they change. */
export function useAuthTexts(): AuthTexts {
  const sTranslation = useNotifier(useAppScope().sTranslation);
  const table = sTranslation.current;
  return Object.assign((key: AuthTextKey) => authText(table, key), { table });
}
