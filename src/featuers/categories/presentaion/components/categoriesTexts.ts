import { featureTexts } from '../../../../core/localization/screenTexts';

/** The server texts of the category tab and a category's products. */
export type CategoriesTextKey =
  | 'showProductsByCategory'
  | 'back'
  | 'categoryProductsEmptyScreen'
  | 'categoryProductsScreenTitle'
  | 'addToFavoriteCategories'
  | 'retry';

// The tab may be shown before the server texts have arrived, or with a table that lacks a key.
export const categoriesTexts = featureTexts<CategoriesTextKey>({
  en: {
    showProductsByCategory: 'Products by category',
    back: 'Back',
    categoryProductsEmptyScreen: 'No products in this category yet',
    categoryProductsScreenTitle: 'Category products',
    addToFavoriteCategories: 'Add to favorite categories',
    retry: 'Retry',
  },
  ar: {
    showProductsByCategory: 'المنتجات حسب الفئة',
    back: 'رجوع',
    categoryProductsEmptyScreen: 'لا توجد منتجات في هذه الفئة بعد',
    categoryProductsScreenTitle: 'منتجات الفئة',
    addToFavoriteCategories: 'إضافة للفئات المفضلة',
    retry: 'إعادة المحاولة',
  },
});

export const useCategoriesTexts = categoriesTexts.useTexts;
