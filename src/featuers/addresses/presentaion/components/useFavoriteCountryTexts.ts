import { currentLanguageCode, type LanguageCode } from '../../../../core/appConfig/AppConfig';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { useNotifier } from '../../../../core/common/useNotifier';
import { textWithFallback, type BuiltInTexts } from '../../../../core/localization/textWithFallback';
import type { TransModel } from '../../../../core/localization/TransModel';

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
const builtIn: BuiltInTexts<FavoriteCountryTextKey> = {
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
};

/** A text of the current table; a missing or blank one gives the built-in text of the UI language. */
export function favoriteCountryText(
  texts: TransModel,
  key: FavoriteCountryTextKey,
  language: LanguageCode = currentLanguageCode,
): string {
  return textWithFallback(texts, key, builtIn, language);
}

/** The screen's reader of the current server texts; the screen re-renders when they change. */
export function useFavoriteCountryTexts(): (key: FavoriteCountryTextKey) => string {
  const sTranslation = useNotifier(useAppScope().sTranslation);
  return (key) => favoriteCountryText(sTranslation.current, key);
}
