import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { instanceOf } from '../../../core/common/routing/extraChecks';
import { lazyScreen } from '../../../core/common/routing/lazyScreen';
import { type FeatureRoutes, screenRoute } from '../../../core/common/routing/routeEntries';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';
import { RatingScreenParam } from './screens/RatingScreenParam';

const RatingScreen = lazyScreen(async () => (await import('./screens/RatingScreen')).RatingScreen);

/** Rating a delivered product. */
export const commentsRoutes = {
  topLevel: [
    screenRoute(RoutePaths.rating, 'RatingScreen', ExtraRule.required(instanceOf(RatingScreenParam)), {
      build: ({ extra }) => <RatingScreen param={extra} />,
    }),
  ],
} satisfies FeatureRoutes;
