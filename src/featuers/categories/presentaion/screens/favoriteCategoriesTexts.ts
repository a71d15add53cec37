import { featureTexts } from '../../../../core/localization/screenTexts';

export type FavoriteCategoriesTextKey =
  | 'selectYourFavoriteCategories'
  | 'updateYourFavoriteCategories'
  | 'addToFavoriteCategories'
  | 'delete'
  | 'next';

// The screen opens right after registering, perhaps before the server texts have arrived.
export const favoriteCategoriesTexts = featureTexts<FavoriteCategoriesTextKey>({
  en: {
    selectYourFavoriteCategories: 'Select your favorite categories',
    updateYourFavoriteCategories: 'Update your favorite categories',
    addToFavoriteCategories: 'Add to favorite categories',
    delete: 'Delete',
    next: 'Next',
  },
  ar: {
    selectYourFavoriteCategories: 'اختر فئاتك المفضلة',
    updateYourFavoriteCategories: 'حدّث فئاتك المفضلة',
    addToFavoriteCategories: 'إضافة للفئات المفضلة',
    delete: 'إزالة',
    next: 'التالي',
  },
});

export const useFavoriteCategoriesTexts = favoriteCategoriesTexts.useTexts;
