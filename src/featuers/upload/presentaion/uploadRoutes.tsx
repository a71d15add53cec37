import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { lazyScreen } from '../../../core/common/routing/lazyScreen';
import { type FeatureRoutes, screenRoute } from '../../../core/common/routing/routeEntries';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';

const AddProductScreen = lazyScreen(
  async () => (await import('../../categories/presentaion/screens/AddProductScreen')).AddProductScreen,
);

/** Putting a product up for sale, with its photos and videos. */
export const uploadRoutes = {
  topLevel: [
    screenRoute(RoutePaths.addProduct, 'AddProductScreen', ExtraRule.none, {
      build: () => <AddProductScreen />,
    }),
  ],
} satisfies FeatureRoutes;
