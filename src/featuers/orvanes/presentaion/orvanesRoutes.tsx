import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { instanceOf } from '../../../core/common/routing/extraChecks';
import { lazyScreen } from '../../../core/common/routing/lazyScreen';
import { branchRoute, type FeatureRoutes, screenRoute } from '../../../core/common/routing/routeEntries';
import { RouteNames } from '../../../core/common/routing/RouteNames';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';
import { ProductDetailsScreenParam } from './screens/ProductDetailsScreenParam';

const productDetailsExtra = ExtraRule.required(instanceOf(ProductDetailsScreenParam));

const ProductDetailsScreen = lazyScreen(
  async () => (await import('./screens/ProductDetailsScreen')).ProductDetailsScreen,
);

const SearchScreen = lazyScreen(async () => (await import('./screens/SearchScreen')).SearchScreen);

/** Product details (from a deep link and in the home branch) and the search. */
export const orvanesRoutes = {
  topLevel: [
    screenRoute(RoutePaths.search, 'SearchScreen', ExtraRule.none, {
      build: () => <SearchScreen />,
    }),
    screenRoute(RoutePaths.productDeep, 'ProductDetailsScreen', productDetailsExtra, {
      build: ({ extra }) => <ProductDetailsScreen param={extra} />,
    }),
  ],
  productDetails: branchRoute(RoutePaths.productDetails, 'ProductDetailsScreen', productDetailsExtra, {
    name: RouteNames.productDetails,
    build: ({ extra }) => <ProductDetailsScreen param={extra} />,
  }),
} satisfies FeatureRoutes;
