import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { instanceOf } from '../../../core/common/routing/extraChecks';
import { branchRoute, type FeatureRoutes, screenRoute } from '../../../core/common/routing/routeEntries';
import { RouteNames } from '../../../core/common/routing/RouteNames';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';
import { ProductDetailsScreenParam } from './screens/ProductDetailsScreenParam';

const productDetailsExtra = ExtraRule.required(instanceOf(ProductDetailsScreenParam));

/** Product details (from a deep link and in the home branch) and the search. */
export const orvanesRoutes = {
  topLevel: [
    screenRoute(RoutePaths.search, 'SearchScreen', ExtraRule.none),
    screenRoute(RoutePaths.productDeep, 'ProductDetailsScreen', productDetailsExtra),
  ],
  productDetails: branchRoute(RoutePaths.productDetails, 'ProductDetailsScreen', productDetailsExtra, {
    name: RouteNames.productDetails,
  }),
} satisfies FeatureRoutes;
