import { featureTexts } from '../../../../core/localization/screenTexts';

/** The server texts that the favourite-country screen reads. */
export type FavoriteCountryTextKey =
  | 'selectYourFavoriteCountry'
  | 'updateYourFavoriteCountry'
  | 'confirm'
  | 'youShouldPickACountry'
  | 'favoriteCountryUpdatedSuccessfuly'
  | 'back';

// The first run can reach this screen before a table with every key has arrived, and a new user stuck on
// an unlabelled button has no way on; so every text here has a stand-in.
export const favoriteCountryTexts = featureTexts<FavoriteCountryTextKey>({
  en: {
    selectYourFavoriteCountry: 'Select your favorite country',
    updateYourFavoriteCountry: 'Update your favorite country',
    confirm: 'Confirm',
    youShouldPickACountry: 'You should pick a country',
    favoriteCountryUpdatedSuccessfuly: 'Favorite country updated successfully',
    back: 'Back',
  },
  ar: {
    selectYourFavoriteCountry: 'اختر دولتك المفضلة',
    updateYourFavoriteCountry: 'حدّث دولتك المفضلة',
    confirm: 'تأكيد',
    youShouldPickACountry: 'يجب أن تختار دولة',
    favoriteCountryUpdatedSuccessfuly: 'تم تحديث الدولة المفضلة بنجاح',
    back: 'رجوع',
  },
});

/** The screen's reader of the current server texts; the screen re-renders when they change. */
export const useFavoriteCountryTexts = favoriteCountryTexts.useTexts;
