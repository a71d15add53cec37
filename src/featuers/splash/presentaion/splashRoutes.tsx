import { defineRoute, type RouteBuildContext } from '../../../core/common/routing/AppRoute';
import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { instanceOf } from '../../../core/common/routing/extraChecks';
import { lazyScreen } from '../../../core/common/routing/lazyScreen';
import { type FeatureRoutes, screenRoute } from '../../../core/common/routing/routeEntries';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';
import { SplashRoute } from '../../../core/common/routing/SplashRoute';
import { sessionStore } from '../../../core/session/SessionStore';
import { UpdateAppScreenParams } from './screens/UpdateAppScreenParams';

const OnBoardingScreen = lazyScreen(
  async () => (await import('./screens/OnBoardingScreen')).OnBoardingScreen,
  { startScreen: 'firstStart', needsLaterFeatures: false },
);
const ChooseThemeScreen = lazyScreen(
  async () => (await import('./screens/ChooseThemeScreen')).ChooseThemeScreen,
);
const RegisteredSuccessfullyScreen = lazyScreen(
  async () => (await import('./screens/RegisteredSuccessfullyScreen')).RegisteredSuccessfullyScreen,
);
const UpdateAppScreen = lazyScreen(async () => (await import('./screens/UpdateAppScreen')).UpdateAppScreen);

const splash = ({ pathname }: RouteBuildContext<unknown>) => <SplashRoute pathname={pathname} />;

/** The splash screen at "/" and at the deep links, and the pages the start-up road leads to. */
export const splashRoutes = {
  topLevel: [
    // Any extra: a restart hands a new one each time, so the splash screen is built anew.
    defineRoute({ path: RoutePaths.splash, screen: 'SplashScreen', extra: ExtraRule.any, build: splash }),
    screenRoute(RoutePaths.registeredSuccessfully, 'RegisteredSuccessfullyScreen', ExtraRule.none, {
      build: () => <RegisteredSuccessfullyScreen />,
    }),
    screenRoute(RoutePaths.chooseTheme, 'ChooseThemeScreen', ExtraRule.none, {
      keyedByBrightness: true,
      build: () => <ChooseThemeScreen accounts={sessionStore} />,
    }),
    screenRoute(RoutePaths.onBoarding, 'OnBoardingScreen', ExtraRule.none, {
      build: () => <OnBoardingScreen />,
    }),
    screenRoute(
      RoutePaths.updateApp,
      'UpdateAppScreen',
      ExtraRule.required(instanceOf(UpdateAppScreenParams)),
      {
        build: ({ extra }) => <UpdateAppScreen param={extra} accounts={sessionStore} />,
      },
    ),
    ...[RoutePaths.productDeepLink, RoutePaths.storeDeepLink, RoutePaths.storeDeepLinkWithoutName].map(
      (path) => defineRoute({ path, screen: 'SplashScreen', extra: ExtraRule.none, build: splash }),
    ),
  ],
} satisfies FeatureRoutes;
