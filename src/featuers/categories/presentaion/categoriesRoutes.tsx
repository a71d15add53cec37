import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { instanceOf } from '../../../core/common/routing/extraChecks';
import { lazyScreen } from '../../../core/common/routing/lazyScreen';
import { branchRoute, type FeatureRoutes, screenRoute } from '../../../core/common/routing/routeEntries';
import { RouteNames } from '../../../core/common/routing/RouteNames';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';
import { AddFCategoriesScreenParameter } from './screens/AddFCategoriesScreenParameter';
import { CategoryProductsScreenParameter } from './screens/CategoryProductsScreenParameter';

const CatagoriesTabScreen = lazyScreen(
  async () => (await import('./screens/CatagoriesTabScreen')).CatagoriesTabScreen,
);

const SelecteFavoriteCategoriesScreen = lazyScreen(
  async () => (await import('./screens/SelecteFavoriteCategoriesScreen')).SelecteFavoriteCategoriesScreen,
);

const CategoryProductsScreen = lazyScreen(
  async () => (await import('./screens/CategoryProductsScreen')).CategoryProductsScreen,
);

/** The category tab with a category's products, and the favourite categories. */
export const categoriesRoutes = {
  topLevel: [
    screenRoute(
      RoutePaths.selectFavoriteCategories,
      'SelecteFavoriteCategoriesScreen',
      ExtraRule.optional(instanceOf(AddFCategoriesScreenParameter)),
      { build: ({ extra }) => <SelecteFavoriteCategoriesScreen param={extra} /> },
    ),
  ],
  categoriesTab: branchRoute(RoutePaths.categoriesTab, 'CatagoriesTabScreen', ExtraRule.none, {
    keyedByBrightness: true,
    build: () => <CatagoriesTabScreen />,
  }),
  categoryProducts: branchRoute(
    RoutePaths.categoryProducts,
    'CategoryProductsScreen',
    ExtraRule.required(instanceOf(CategoryProductsScreenParameter)),
    {
      name: RouteNames.categoryProducts,
      build: ({ extra }) => <CategoryProductsScreen param={extra} />,
    },
  ),
} satisfies FeatureRoutes;
