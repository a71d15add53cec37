import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { instanceOf } from '../../../core/common/routing/extraChecks';
import { branchRoute, type FeatureRoutes, screenRoute } from '../../../core/common/routing/routeEntries';
import { RouteNames } from '../../../core/common/routing/RouteNames';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';
import { AddFCategoriesScreenParameter } from './screens/AddFCategoriesScreenParameter';
import { CategoryProductsScreenParameter } from './screens/CategoryProductsScreenParameter';

/** The category tab with a category's products, and the favourite categories. */
export const categoriesRoutes = {
  topLevel: [
    screenRoute(
      RoutePaths.selectFavoriteCategories,
      'SelecteFavoriteCategoriesScreen',
      ExtraRule.optional(instanceOf(AddFCategoriesScreenParameter)),
    ),
  ],
  categoriesTab: branchRoute(RoutePaths.categoriesTab, 'CatagoriesTabScreen', ExtraRule.none, {
    keyedByBrightness: true,
  }),
  categoryProducts: branchRoute(
    RoutePaths.categoryProducts,
    'CategoryProductsScreen',
    ExtraRule.required(instanceOf(CategoryProductsScreenParameter)),
    { name: RouteNames.categoryProducts },
  ),
} satisfies FeatureRoutes;
