import { featureTexts } from '../../../../core/localization/screenTexts';

/** The server texts of the store page and the profile product tabs. */
export type ProductsTextKey = 'pageEmpty' | 'noFavoriteProductsYet' | 'failedRefresher' | 'noDataRefresher';

// An empty list with no word under its picture, or a failed page without a word, tells the user nothing,
// so each text has a stand-in.
export const productsTexts = featureTexts<ProductsTextKey>({
  en: {
    pageEmpty: 'Nothing here yet',
    noFavoriteProductsYet: 'No favourite products yet',
    failedRefresher: 'Loading failed. Tap to try again',
    noDataRefresher: 'No more products',
  },
  ar: {
    pageEmpty: 'لا يوجد شيء هنا بعد',
    noFavoriteProductsYet: 'لا توجد منتجات مفضلة بعد',
    failedRefresher: 'تعذر التحميل. انقر للمحاولة مجدداً',
    noDataRefresher: 'لا توجد منتجات أخرى',
  },
});

export const useProductsTexts = productsTexts.useTexts;
