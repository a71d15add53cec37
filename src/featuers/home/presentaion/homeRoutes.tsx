import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { branchRoute, type FeatureRoutes } from '../../../core/common/routing/routeEntries';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';

/** The home lists: the first page of the main screen. */
export const homeRoutes = {
  topLevel: [],
  homeListing: branchRoute(RoutePaths.products, 'HomeListingScreen', ExtraRule.none, {
    keyedByBrightness: true,
  }),
} satisfies FeatureRoutes;
