import { currentLanguageCode, type LanguageCode } from '../../../../core/appConfig/AppConfig';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { useNotifier } from '../../../../core/common/useNotifier';
import { textWithFallback } from '../../../../core/localization/textWithFallback';
import type { TransModel } from '../../../../core/localization/TransModel';

/** The server texts that the registration and verification screens read. */
export type AccountTextKey =
  | 'signupInQuorlix'
  | 'firstName'
  | 'lastName'
  | 'phoneNumber'
  | 'email'
  | 'password'
  | 'confirmPassword'
  | 'nameNotValid'
  | 'lastNameNotValid'
  | 'invalidPhoneNumber'
  | 'emailNotValid'
  | 'twoPasswordsDontMatch'
  | 'passwordvalidator'
  | 'passwordtoocommon'
  | 'passwordcontainname'
  | 'passwordcontainemail'
  | 'iAgreeAllThe'
  | 'termsAndConditions'
  | 'and'
  | 'privacyPolicy'
  | 'ofQuorrlixApplication'
  | 'contactUs'
  | 'doYouHaveQuorrlixAccount'
  | 'login'
  | 'acceptTermsMessage'
  | 'enterTheVerificationCode'
  | 'verify'
  | 'resendCode'
  | 'codeVerificationMustBe6Digits'
  | 'resendCodeSuccessMessage';

// The server texts arrive with the splash road; a screen opened before them, or a table that lacks a key,
// still has to show a usable form, so every text these screens read has a built-in stand-in.
const builtIn: Readonly<Record<LanguageCode, Readonly<Record<AccountTextKey, string>>>> = {
  en: {
    signupInQuorlix: 'Sign up to Quorlix',
    firstName: 'First name',
    lastName: 'Last name',
    phoneNumber: 'Phone number',
    email: 'Email',
    password: 'Password',
    confirmPassword: 'Confirm password',
    nameNotValid: 'Name is not valid',
    lastNameNotValid: 'Last name is not valid',
    invalidPhoneNumber: 'Invalid phone number',
    emailNotValid: 'Email is not valid',
    twoPasswordsDontMatch: 'The two passwords do not match',
    passwordvalidator:
      'Password must be 8-64 characters long, include uppercase, lowercase, number, and special character.',
    passwordtoocommon: 'This password is too common. Please choose a stronger one.',
    passwordcontainname: 'Password should not contain your username.',
    passwordcontainemail: 'Password should not contain your email.',
    iAgreeAllThe: 'I agree to all the',
    termsAndConditions: 'Terms and Conditions',
    and: 'and',
    privacyPolicy: 'Privacy Policy',
    ofQuorrlixApplication: 'of the Quorlix app',
    contactUs: 'Contact us',
    doYouHaveQuorrlixAccount: 'Already have a Quorlix account?',
    login: 'Log in',
    acceptTermsMessage: 'Please accept the terms and conditions',
    enterTheVerificationCode: 'Enter the verification code',
    verify: 'Verify',
    resendCode: 'Resend code',
    codeVerificationMustBe6Digits: 'The verification code must be 6 digits',
    resendCodeSuccessMessage: 'The code has been sent again',
  },
  ar: {
    signupInQuorlix: 'التسجيل في Quorlix',
    firstName: 'الاسم الأول',
    lastName: 'الاسم الأخير',
    phoneNumber: 'رقم الهاتف',
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    confirmPassword: 'تأكيد كلمة المرور',
    nameNotValid: 'الاسم غير صالح',
    lastNameNotValid: 'الاسم الأخير غير صالح',
    invalidPhoneNumber: 'رقم الهاتف غير صحيح',
    emailNotValid: 'البريد الإلكتروني غير صالح',
    twoPasswordsDontMatch: 'كلمتا المرور غير متطابقتين',
    passwordvalidator: 'كلمة المرور يجب ان تكون بين 8-64 محرف وتتضمن محرف كبير ومحرف صغير ورقم ومحرف مميز',
    passwordtoocommon: 'كلمة المرور شائعة جدا الرجاء اختيار كلمة اقوى',
    passwordcontainname: 'كلمة المرور لايجب ان تحتوي اسمك',
    passwordcontainemail: 'كلمة المرور لا يجب ان تحتوي ايميلك',
    iAgreeAllThe: 'أوافق على جميع',
    termsAndConditions: 'الشروط والأحكام',
    and: 'و',
    privacyPolicy: 'سياسة الخصوصية',
    ofQuorrlixApplication: 'لتطبيق Quorlix',
    contactUs: 'اتصل بنا',
    doYouHaveQuorrlixAccount: 'لديك حساب في Quorlix؟',
    login: 'تسجيل الدخول',
    acceptTermsMessage: 'الرجاء الموافقة على الشروط والأحكام',
    enterTheVerificationCode: 'أدخل رمز التحقق',
    verify: 'تحقق',
    resendCode: 'إعادة إرسال الرمز',
    codeVerificationMustBe6Digits: 'يجب أن يتكون رمز التحقق من 6 أرقام',
    resendCodeSuccessMessage: 'تم إرسال الرمز مرة أخرى',
  },
};

/** A text of the current table; a missing or blank one gives the built-in text of the UI language. */
export function accountText(
  texts: TransModel,
  key: AccountTextKey,
  language: LanguageCode = currentLanguageCode,
): string {
  return textWithFallback(texts, key, builtIn, language);
}

/**
 * The account screens' reader of the current server texts; the screen re-renders when they change.
 * Validators may keep the answer: it reads the table of the moment on every call.
 */
export function useAccountTexts(): (key: AccountTextKey) => string {
  const sTranslation = useNotifier(useAppScope().sTranslation);
  return (key) => accountText(sTranslation.current, key);
}
