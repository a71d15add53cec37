/**
 * The names of the routes that code elsewhere opens by name (child routes of the main screen's branches); the
 * route table gives each its location.
 */
export const RouteNames = {
  productDetails: 'ProductDetailsScreen',
  productListingById: 'ProductListingById',
  categoryProducts: 'CategoryProductssScreen',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
