import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { type FeatureRoutes, screenRoute } from '../../../core/common/routing/routeEntries';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';

/** Putting a product up for sale, with its photos and videos. */
export const uploadRoutes = {
  topLevel: [screenRoute(RoutePaths.addProduct, 'AddProductScreen', ExtraRule.none)],
} satisfies FeatureRoutes;
