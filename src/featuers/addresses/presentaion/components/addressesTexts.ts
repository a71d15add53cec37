import { featureTexts } from '../../../../core/localization/screenTexts';

/** The server texts that the address, map and favourite-country screens read. */
export type AddressesTextKey =
  | 'selectYourFavoriteCountry'
  | 'updateYourFavoriteCountry'
  | 'confirm'
  | 'youShouldPickACountry'
  | 'favoriteCountryUpdatedSuccessfuly'
  | 'back'
  | 'addAdressScreenTitle'
  | 'city'
  | 'address'
  | 'addressHint'
  | 'errorTxtEmpty'
  | 'selectCityDropDown'
  | 'selectOnMap'
  | 'removeMapLocation'
  | 'add'
  | 'successAddAdressMessage'
  | 'retry';

// The first run can reach the favourite-country screen before a table with every key has arrived, and a
// new user stuck on an unlabelled button has no way on; so every text here has a stand-in.
export const addressesTexts = featureTexts<AddressesTextKey>({
  en: {
    selectYourFavoriteCountry: 'Select your favorite country',
    updateYourFavoriteCountry: 'Update your favorite country',
    confirm: 'Confirm',
    youShouldPickACountry: 'You should pick a country',
    favoriteCountryUpdatedSuccessfuly: 'Favorite country updated successfully',
    back: 'Back',
    addAdressScreenTitle: 'Add address',
    city: 'City',
    address: 'Address',
    addressHint: 'Address details',
    errorTxtEmpty: 'This field is required',
    selectCityDropDown: 'Select a city',
    successAddAdressMessage: 'Address added successfully',
    retry: 'Retry',
  },
  ar: {
    selectYourFavoriteCountry: 'اختر دولتك المفضلة',
    updateYourFavoriteCountry: 'حدّث دولتك المفضلة',
    confirm: 'تأكيد',
    youShouldPickACountry: 'يجب أن تختار دولة',
    favoriteCountryUpdatedSuccessfuly: 'تم تحديث الدولة المفضلة بنجاح',
    back: 'رجوع',
    addAdressScreenTitle: 'إضافة عنوان',
    city: 'المدينة',
    address: 'العنوان',
    addressHint: 'تفاصيل العنوان',
    errorTxtEmpty: 'هذا الحقل مطلوب',
    selectCityDropDown: 'اختر المدينة',
    successAddAdressMessage: 'تمت إضافة العنوان بنجاح',
    retry: 'إعادة المحاولة',
  },
});

/** The screens' reader of the current server texts; the screen re-renders when they change. */
export const useAddressesTexts = addressesTexts.useTexts;
