import { RoutePaths } from './RoutePaths';

/** The named routes: the child routes of the main screen's branches that code elsewhere opens by name. */
export const RouteNames = {
  productDetails: 'ProductDetailsScreen',
  productListingById: 'ProductListingById',
  categoryProducts: 'CategoryProductssScreen',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

export const routeNamePaths: Readonly<Record<RouteName, string>> = {
  ProductDetailsScreen: RoutePaths.productDetails,
  ProductListingById: RoutePaths.productListingById,
  CategoryProductssScreen: RoutePaths.categoryProducts,
};
