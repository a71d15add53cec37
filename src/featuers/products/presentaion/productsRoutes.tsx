import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { instanceOf } from '../../../core/common/routing/extraChecks';
import { branchRoute, type FeatureRoutes, screenRoute } from '../../../core/common/routing/routeEntries';
import { RouteNames } from '../../../core/common/routing/RouteNames';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';
import { ProductListingByIdScreenParam } from './screens/ProductListingByIdScreenParam';

const listingExtra = ExtraRule.required(instanceOf(ProductListingByIdScreenParam));

/** A seller's store page, from a deep link and in the home branch. */
export const productsRoutes = {
  topLevel: [screenRoute(RoutePaths.storeDeep, 'ProductListingById', listingExtra)],
  productListingById: branchRoute(RoutePaths.productListingById, 'ProductListingById', listingExtra, {
    name: RouteNames.productListingById,
  }),
} satisfies FeatureRoutes;
