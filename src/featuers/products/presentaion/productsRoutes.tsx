import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { instanceOf } from '../../../core/common/routing/extraChecks';
import { lazyScreen } from '../../../core/common/routing/lazyScreen';
import { branchRoute, type FeatureRoutes, screenRoute } from '../../../core/common/routing/routeEntries';
import { RouteNames } from '../../../core/common/routing/RouteNames';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';
import { ProductListingByIdScreenParam } from './screens/ProductListingByIdScreenParam';

const listingExtra = ExtraRule.required(instanceOf(ProductListingByIdScreenParam));

const ProductListingById = lazyScreen(
  async () => (await import('./screens/ProductListingByIdScreen')).ProductListingById,
);

/** A seller's store page, from a deep link and in the home branch. */
export const productsRoutes = {
  topLevel: [
    screenRoute(RoutePaths.storeDeep, 'ProductListingById', listingExtra, {
      build: ({ extra }) => <ProductListingById param={extra} />,
    }),
  ],
  productListingById: branchRoute(RoutePaths.productListingById, 'ProductListingById', listingExtra, {
    name: RouteNames.productListingById,
    build: ({ extra }) => <ProductListingById param={extra} />,
  }),
} satisfies FeatureRoutes;
