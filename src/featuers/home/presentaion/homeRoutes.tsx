import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { lazyScreen } from '../../../core/common/routing/lazyScreen';
import { branchRoute, type FeatureRoutes } from '../../../core/common/routing/routeEntries';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';

const HomeListingScreen = lazyScreen(
  async () => (await import('./screens/HomeListingScreen')).HomeListingScreen,
  { startScreen: 'laterStart' },
);

/** The home lists: the first page of the main screen. */
export const homeRoutes = {
  topLevel: [],
  homeListing: branchRoute(RoutePaths.products, 'HomeListingScreen', ExtraRule.none, {
    keyedByBrightness: true,
    build: () => <HomeListingScreen />,
  }),
} satisfies FeatureRoutes;
