import { featureTexts } from '../../../../core/localization/screenTexts';

/** The server texts of the FAQ, contact and feedback pages. */
export type SupportTextKey =
  | 'faqsScreenTitle'
  | 'contactUsScreenTitle'
  | 'support'
  | 'email'
  | 'emailNotValid'
  | 'titleHint'
  | 'descriptionHint'
  | 'errorTxtEmpty'
  | 'invalidPhoneNumber'
  | 'send'
  | 'sentSuccessfully'
  | 'phoneNumber';

export const supportTexts = featureTexts<SupportTextKey>({
  en: {
    faqsScreenTitle: 'Frequently asked questions',
    contactUsScreenTitle: 'Contact us',
    support: 'Support',
    email: 'Email',
    emailNotValid: 'Email is not valid',
    titleHint: 'Title',
    descriptionHint: 'Description',
    errorTxtEmpty: 'This field is required',
    invalidPhoneNumber: 'Invalid phone number',
    send: 'Send',
    phoneNumber: 'Phone number',
  },
  ar: {
    faqsScreenTitle: 'الأسئلة الشائعة',
    contactUsScreenTitle: 'اتصل بنا',
    support: 'الدعم',
    email: 'البريد الإلكتروني',
    emailNotValid: 'البريد الإلكتروني غير صالح',
    titleHint: 'العنوان',
    descriptionHint: 'الوصف',
    errorTxtEmpty: 'هذا الحقل مطلوب',
    invalidPhoneNumber: 'رقم الهاتف غير صحيح',
    send: 'إرسال',
    phoneNumber: 'رقم الهاتف',
  },
});

export const useSupportTexts = supportTexts.useTexts;
