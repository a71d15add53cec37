import { featureTexts } from '../../../../core/localization/screenTexts';

/** The server texts of the addresses list. */
export type AddressScreenTextKey =
  | 'addressesScreenTitle'
  | 'addressesScreenAddAddressButtonContent'
  | 'areYouSureYouWantToDeleteThisAddress'
  | 'addressDeletedSuccessfully'
  | 'retry';

export const addressScreenTexts = featureTexts<AddressScreenTextKey>({
  en: {
    addressesScreenTitle: 'Addresses',
    addressesScreenAddAddressButtonContent: 'Add address',
    addressDeletedSuccessfully: 'Address deleted successfully',
    retry: 'Retry',
  },
  ar: {
    addressesScreenTitle: 'العناوين',
    addressesScreenAddAddressButtonContent: 'إضافة عنوان',
    addressDeletedSuccessfully: 'تم حذف العنوان بنجاح',
    retry: 'إعادة المحاولة',
  },
});

export const useAddressScreenTexts = addressScreenTexts.useTexts;
