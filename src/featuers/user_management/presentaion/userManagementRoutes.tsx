/*
 * Connects the paths for signing in, registering, verifying, changing or resetting a password and
 * the profile to their screens. Each screen comes in through a dynamic import inside `lazyScreen`,
 * so this module has no static import of a screen component. Each route also carries a rule for
 * the extra it is opened with, and `build` hands an accepted extra to the screen as a typed prop.
 * A new screen therefore needs both a lazy constant and a route entry whose rule matches its prop.
 */
import { ExtraRule } from '../../../core/common/routing/ExtraRule';
import { instanceOf, isText } from '../../../core/common/routing/extraChecks';
import { lazyScreen } from '../../../core/common/routing/lazyScreen';
import { branchRoute, type FeatureRoutes, screenRoute } from '../../../core/common/routing/routeEntries';
import { RoutePaths } from '../../../core/common/routing/RoutePaths';
import type { AvatarChosenCallback } from './screens/AvatarChosenCallback';
import { LoginScreenParam } from './screens/LoginScreenParam';
import { VerificationScreenParameter } from './screens/VerificationScreenParameter';

/**
 * Sign-in and registration are the two screens here that pass start options; the others rely on
 * the defaults of `lazyScreen`.
 */
const LoginScreen = lazyScreen(async () => (await import('./screens/LoginScreen')).LoginScreen, {
  startScreen: 'laterStart',
  needsLaterFeatures: false,
});
const RegisterScreen = lazyScreen(async () => (await import('./screens/RegisterScreen')).RegisterScreen, {
  startScreen: 'laterStart',
  needsLaterFeatures: false,
});
const VerificationScreen = lazyScreen(
  async () => (await import('./screens/VerificationScreen')).VerificationScreen,
);
const ForgetPasswordStep1 = lazyScreen(
  async () => (await import('./screens/ForgetPasswordStep1')).ForgetPasswordStep1,
);
const ForgetPasswordStep2 = lazyScreen(
  async () => (await import('./screens/ForgetPasswordStep2')).ForgetPasswordStep2,
);
const ChooseAvatarScreen = lazyScreen(
  async () => (await import('./screens/ChooseAvatarScreen')).ChooseAvatarScreen,
);
const EditProfileScreen = lazyScreen(
  async () => (await import('./screens/EditProfileScreen')).EditProfileScreen,
);
const ChangePasswordScreen = lazyScreen(
  async () => (await import('./screens/ChangePasswordScreen')).ChangePasswordScreen,
);
const ProfileScreen = lazyScreen(async () => (await import('./screens/ProfileScreen')).ProfileScreen);

/**
 * A function type leaves nothing to test against at run time, unlike the parameter classes, which
 * are imported as values for `instanceOf`. This guard sees only that the extra is a function, so
 * the caller has to pass one with the right signature.
 */
function isAvatarChosenCallback(extra: unknown): extra is AvatarChosenCallback {
  return typeof extra === 'function';
}

/** Signing in and up, the password roads and the profile. */
export const userManagementRoutes = {
  topLevel: [
    screenRoute(RoutePaths.login, 'LoginScreen', ExtraRule.optional(instanceOf(LoginScreenParam)), {
      // The rule is optional, so `LoginScreen` has to work without a param, whereas the
      // verification route requires its own.
      build: ({ extra }) => <LoginScreen param={extra} />,
    }),
    screenRoute(RoutePaths.register, 'RegisterScreen', ExtraRule.none, {
      keyedByBrightness: true,
      build: () => <RegisterScreen />,
    }),
    screenRoute(RoutePaths.changePassword, 'ChangePasswordScreen', ExtraRule.none, {
      build: () => <ChangePasswordScreen />,
    }),
    screenRoute(RoutePaths.editProfile, 'EditProfileScreen', ExtraRule.none, {
      build: () => <EditProfileScreen />,
    }),
    screenRoute(
      RoutePaths.verification,
      'VerificationScreen',
      ExtraRule.required(instanceOf(VerificationScreenParameter)),
      { build: ({ extra }) => <VerificationScreen param={extra} /> },
    ),
    // The phone number the code went to.
    screenRoute(RoutePaths.forgetPasswordStep2, 'ForgetPasswordStep2', ExtraRule.required(isText), {
      // Required, because the second step has no other source for the number in its props.
      build: ({ extra }) => <ForgetPasswordStep2 phone={extra} />,
    }),
    screenRoute(RoutePaths.forgetPasswordStep1, 'ForgetPasswordStep1', ExtraRule.none, {
      build: () => <ForgetPasswordStep1 />,
    }),
    screenRoute(RoutePaths.chooseAvatar, 'ChooseAvatarScreen', ExtraRule.optional(isAvatarChosenCallback), {
      build: ({ extra }) => <ChooseAvatarScreen callback={extra} />,
    }),
  ],
  profile: branchRoute(RoutePaths.profile, 'ProfileScreen', ExtraRule.none, {
    keyedByBrightness: true,
    // Kept outside `topLevel` because it is a branch route rather than a screen route.
    build: () => <ProfileScreen />,
  }),
} satisfies FeatureRoutes;
