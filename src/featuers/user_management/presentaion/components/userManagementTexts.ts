import { featureTexts } from '../../../../core/localization/screenTexts';

/** The server texts that the accounts feature's screens read. */
export type UserManagementTextKey =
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
  | 'resendCodeSuccessMessage'
  | 'justLoginToYourAccountOrCreateAnAccountAnd'
  | 'passwordNotValid'
  | 'forgetPassword'
  | 'dontHaveQuorlixAccount'
  | 'registerNow'
  | 'resetPasswordMsg'
  | 'confirm'
  | 'enterCodeMsg'
  | 'yourPasswordIsNotCorrect'
  | 'passwordDoesNotMatchVerifyPassword'
  | 'resetPassword'
  | 'profile'
  | 'editProfileImage'
  | 'emailLabel'
  | 'errorInvalidName'
  | 'errorInvalidEmail'
  | 'updateYourFavoriteCountry'
  | 'updateYourFavoriteCategories'
  | 'changePassword'
  | 'deleteAccount'
  | 'deleteAccountMessage'
  | 'successEditProfileMessage'
  | 'oldPassword'
  | 'passwordAndConfirmPasswordDontMatch'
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
// still has to show a usable form, so every text these screens read has a stand-in (here, or in `S`).
export const userManagementTexts = featureTexts<UserManagementTextKey>({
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
    iAgreeAllThe: 'I agree to all the',
    termsAndConditions: 'Terms and Conditions',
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
    justLoginToYourAccountOrCreateAnAccountAnd: 'Log in to your account or create one and start bidding',
    passwordNotValid: 'Password is not valid',
    forgetPassword: 'Forgot password?',
    dontHaveQuorlixAccount: "Don't have a Quorlix account?",
    registerNow: 'Register now',
    resetPasswordMsg: 'Enter your phone number to reset your password',
    confirm: 'Confirm',
    enterCodeMsg: 'Enter the code we sent to your phone',
    yourPasswordIsNotCorrect: 'Your password is not correct',
    passwordDoesNotMatchVerifyPassword: 'Passwords do not match',
    resetPassword: 'Reset password',
    emailLabel: 'Email',
    errorInvalidName: 'Invalid name',
    errorInvalidEmail: 'Invalid email',
    updateYourFavoriteCountry: 'Update your favorite country',
    updateYourFavoriteCategories: 'Update your favorite categories',
    changePassword: 'Change password',
    successEditProfileMessage: 'Profile updated successfully',
    oldPassword: 'Old password',
    passwordAndConfirmPasswordDontMatch: 'Password and confirmation do not match',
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
    iAgreeAllThe: 'أوافق على جميع',
    termsAndConditions: 'الشروط والأحكام',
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
    justLoginToYourAccountOrCreateAnAccountAnd: 'سجّل الدخول إلى حسابك أو أنشئ حساباً وابدأ المزايدة',
    passwordNotValid: 'كلمة المرور غير صالحة',
    forgetPassword: 'نسيت كلمة المرور؟',
    dontHaveQuorlixAccount: 'ليس لديك حساب في Quorlix؟',
    registerNow: 'سجّل الآن',
    resetPasswordMsg: 'أدخل رقم هاتفك لإعادة تعيين كلمة المرور',
    confirm: 'تأكيد',
    enterCodeMsg: 'أدخل الرمز الذي أرسلناه إلى هاتفك',
    yourPasswordIsNotCorrect: 'كلمة المرور غير صحيحة',
    passwordDoesNotMatchVerifyPassword: 'كلمتا المرور غير متطابقتين',
    resetPassword: 'إعادة تعيين كلمة المرور',
    emailLabel: 'البريد الإلكتروني',
    errorInvalidName: 'الاسم غير صالح',
    errorInvalidEmail: 'البريد الإلكتروني غير صالح',
    updateYourFavoriteCountry: 'حدّث دولتك المفضلة',
    updateYourFavoriteCategories: 'حدّث فئاتك المفضلة',
    changePassword: 'تغيير كلمة المرور',
    successEditProfileMessage: 'تم تحديث الملف الشخصي بنجاح',
    oldPassword: 'كلمة المرور القديمة',
    passwordAndConfirmPasswordDontMatch: 'كلمة المرور وتأكيدها غير متطابقين',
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
});

/**
 * The hook under a name of its own, so that components import it without the whole object. It is
 * the same function, not a wrapper, and it is called here without `userManagementTexts` in front,
 * so `useTexts` must not come to depend on `this`. React's rules for hooks apply: call it
 * unconditionally at the top level of a component or of another hook.
 */
export const useUserManagementTexts = userManagementTexts.useTexts;
