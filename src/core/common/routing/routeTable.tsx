import { lazy, type ReactNode } from 'react';
import { SelectFCountryScreenParameter } from '../../../featuers/addresses/presentaion/screens/SelectFCountryScreenParameter';
import { AddFCategoriesScreenParameter } from '../../../featuers/categories/presentaion/screens/AddFCategoriesScreenParameter';
import { CategoryProductsScreenParameter } from '../../../featuers/categories/presentaion/screens/CategoryProductsScreenParameter';
import { RatingScreenParam } from '../../../featuers/comments/presentaion/screens/RatingScreenParam';
import { ProductDetailsScreenParam } from '../../../featuers/orvanes/presentaion/screens/ProductDetailsScreenParam';
import { ProductListingByIdScreenParam } from '../../../featuers/products/presentaion/screens/ProductListingByIdScreenParam';
import { UpdateAppScreenParams } from '../../../featuers/splash/presentaion/screens/UpdateAppScreenParams';
import type { AvatarChosenCallback } from '../../../featuers/user_management/presentaion/screens/AvatarChosenCallback';
import { LoginScreenParam } from '../../../featuers/user_management/presentaion/screens/LoginScreenParam';
import { UserManagementRepository } from '../../../featuers/user_management/data/repositories/UserManagementRepository';
import { VerificationScreenParameter } from '../../../featuers/user_management/presentaion/screens/VerificationScreenParameter';
import { type AppRoute, defineRoute, type RouteBuildContext } from './AppRoute';
import { ExtraRule } from './ExtraRule';
import { instanceOf, isText } from './extraChecks';
import { PlaceholderScreen } from './PlaceholderScreen';
import { type RouteName, RouteNames } from './RouteNames';
import { RoutePaths } from './RoutePaths';
import { SplashRoute } from './SplashRoute';

/** A main-screen branch: its first route and the routes stacked on it. */
export interface ShellBranch {
  readonly root: AppRoute;
  readonly children: readonly AppRoute[];
  /** Built with its first screen as soon as the main screen is shown. */
  readonly preloaded: boolean;
}

export interface RouteTable {
  /** Open to everyone, in table order. */
  readonly topLevel: readonly AppRoute[];
  /** The main screen's branches, in tab order; every route of them is guarded. */
  readonly branches: readonly ShellBranch[];
  /** Every route above, top level first. */
  readonly all: readonly AppRoute[];
}

function isAvatarChosenCallback(extra: unknown): extra is AvatarChosenCallback {
  return typeof extra === 'function';
}

/** A screen that is not built yet: the placeholder names it and tells whether it got its extra. */
function placeholder(screen: string) {
  return ({ extra }: RouteBuildContext<unknown>) => (
    <PlaceholderScreen name={screen} details={extra === undefined ? [] : [['extra', 'given']]} />
  );
}

interface RouteOptions<E> {
  name?: RouteName;
  keyedByBrightness?: boolean;
  /** The screen; a placeholder until it is built. */
  build?: (context: RouteBuildContext<E>) => ReactNode;
}

function screenRoute<E>(
  path: string,
  screen: string,
  extra: ExtraRule<E>,
  options: RouteOptions<E> = {},
): AppRoute {
  return defineRoute({ path, screen, extra, ...options, build: options.build ?? placeholder(screen) });
}

function branchRoute<E>(
  path: string,
  screen: string,
  extra: ExtraRule<E>,
  options: RouteOptions<E> = {},
): AppRoute {
  return defineRoute({
    path,
    screen,
    extra,
    ...options,
    guarded: true,
    build: options.build ?? placeholder(screen),
  });
}

const splash = ({ pathname }: RouteBuildContext<unknown>) => <SplashRoute pathname={pathname} />;

const OnBoardingScreen = lazy(async () => ({
  default: (await import('../../../featuers/splash/presentaion/screens/OnBoardingScreen')).OnBoardingScreen,
}));
const ChooseThemeScreen = lazy(async () => ({
  default: (await import('../../../featuers/splash/presentaion/screens/ChooseThemeScreen')).ChooseThemeScreen,
}));
const RegisteredSuccessfullyScreen = lazy(async () => ({
  default: (await import('../../../featuers/splash/presentaion/screens/RegisteredSuccessfullyScreen'))
    .RegisteredSuccessfullyScreen,
}));
const UpdateAppScreen = lazy(async () => ({
  default: (await import('../../../featuers/splash/presentaion/screens/UpdateAppScreen')).UpdateAppScreen,
}));

const SelectFavoriteCountryScreen = lazy(async () => ({
  default: (await import('../../../featuers/addresses/presentaion/screens/SelectFavoriteCountryScreen'))
    .SelectFavoriteCountryScreen,
}));

const RegisterScreen = lazy(async () => ({
  default: (await import('../../../featuers/user_management/presentaion/screens/RegisterScreen'))
    .RegisterScreen,
}));
const VerificationScreen = lazy(async () => ({
  default: (await import('../../../featuers/user_management/presentaion/screens/VerificationScreen'))
    .VerificationScreen,
}));
const ChooseAvatarScreen = lazy(async () => ({
  default: (await import('../../../featuers/user_management/presentaion/screens/ChooseAvatarScreen'))
    .ChooseAvatarScreen,
}));
const ProfileScreen = lazy(async () => ({
  default: (await import('../../../featuers/user_management/presentaion/screens/ProfileScreen'))
    .ProfileScreen,
}));

const LoginScreen = lazy(async () => ({
  default: (await import('../../../featuers/user_management/presentaion/screens/LoginScreen')).LoginScreen,
}));
const ForgetPasswordStep1 = lazy(async () => ({
  default: (await import('../../../featuers/user_management/presentaion/screens/ForgetPasswordStep1'))
    .ForgetPasswordStep1,
}));
const ForgetPasswordStep2 = lazy(async () => ({
  default: (await import('../../../featuers/user_management/presentaion/screens/ForgetPasswordStep2'))
    .ForgetPasswordStep2,
}));

const EditProfileScreen = lazy(async () => ({
  default: (await import('../../../featuers/user_management/presentaion/screens/EditProfileScreen'))
    .EditProfileScreen,
}));
const ChangePasswordScreen = lazy(async () => ({
  default: (await import('../../../featuers/user_management/presentaion/screens/ChangePasswordScreen'))
    .ChangePasswordScreen,
}));

const topLevel: readonly AppRoute[] = [
  // Any extra: a restart hands a new one each time, so the splash screen is built anew.
  defineRoute({ path: RoutePaths.splash, screen: 'SplashScreen', extra: ExtraRule.any, build: splash }),
  screenRoute(RoutePaths.login, 'LoginScreen', ExtraRule.optional(instanceOf(LoginScreenParam)), {
    build: ({ extra }) => <LoginScreen param={extra} />,
  }),
  screenRoute(RoutePaths.register, 'RegisterScreen', ExtraRule.none, {
    keyedByBrightness: true,
    build: () => <RegisterScreen />,
  }),
  screenRoute(RoutePaths.registeredSuccessfully, 'RegisteredSuccessfullyScreen', ExtraRule.none, {
    build: () => <RegisteredSuccessfullyScreen />,
  }),
  screenRoute(RoutePaths.addresses, 'AddressesScreen', ExtraRule.none),
  screenRoute(RoutePaths.addAddress, 'AddAddressScreen', ExtraRule.none),
  // A map position may come along; the screen is made without it.
  screenRoute(RoutePaths.map, 'MapScreen', ExtraRule.none),
  screenRoute(RoutePaths.changePassword, 'ChangePasswordScreen', ExtraRule.none, {
    build: () => <ChangePasswordScreen />,
  }),
  screenRoute(RoutePaths.editProfile, 'EditProfileScreen', ExtraRule.none, {
    build: () => <EditProfileScreen />,
  }),
  screenRoute(
    RoutePaths.selectFavoriteCountry,
    'SelectFavoriteCountryScreen',
    ExtraRule.optional(instanceOf(SelectFCountryScreenParameter)),
    { build: ({ extra }) => <SelectFavoriteCountryScreen param={extra} /> },
  ),
  screenRoute(
    RoutePaths.verification,
    'VerificationScreen',
    ExtraRule.required(instanceOf(VerificationScreenParameter)),
    { build: ({ extra }) => <VerificationScreen param={extra} /> },
  ),
  // The phone number the code went to.
  screenRoute(RoutePaths.forgetPasswordStep2, 'ForgetPasswordStep2', ExtraRule.required(isText), {
    build: ({ extra }) => <ForgetPasswordStep2 phone={extra} />,
  }),
  screenRoute(RoutePaths.forgetPasswordStep1, 'ForgetPasswordStep1', ExtraRule.none, {
    build: () => <ForgetPasswordStep1 />,
  }),
  screenRoute(
    RoutePaths.selectFavoriteCategories,
    'SelecteFavoriteCategoriesScreen',
    ExtraRule.optional(instanceOf(AddFCategoriesScreenParameter)),
  ),
  screenRoute(RoutePaths.chooseAvatar, 'ChooseAvatarScreen', ExtraRule.optional(isAvatarChosenCallback), {
    build: ({ extra }) => <ChooseAvatarScreen callback={extra} />,
  }),
  screenRoute(RoutePaths.addProduct, 'AddProductScreen', ExtraRule.none),
  screenRoute(RoutePaths.search, 'SearchScreen', ExtraRule.none),
  screenRoute(RoutePaths.chooseTheme, 'ChooseThemeScreen', ExtraRule.none, {
    keyedByBrightness: true,
    build: () => <ChooseThemeScreen accounts={UserManagementRepository} />,
  }),
  screenRoute(RoutePaths.onBoarding, 'OnBoardingScreen', ExtraRule.none, {
    build: () => <OnBoardingScreen />,
  }),
  screenRoute(RoutePaths.updates, 'UpdatesScreen', ExtraRule.none),
  screenRoute(RoutePaths.rating, 'RatingScreen', ExtraRule.required(instanceOf(RatingScreenParam))),
  screenRoute(RoutePaths.aboutUs, 'AboutUsScreen', ExtraRule.none),
  screenRoute(RoutePaths.sendFeedback, 'SendFeedbackScreen', ExtraRule.none),
  screenRoute(
    RoutePaths.updateApp,
    'UpdateAppScreen',
    ExtraRule.required(instanceOf(UpdateAppScreenParams)),
    {
      build: ({ extra }) => <UpdateAppScreen param={extra} accounts={UserManagementRepository} />,
    },
  ),
  screenRoute(RoutePaths.contactUs, 'ContactUsScreen', ExtraRule.none),
  screenRoute(RoutePaths.faqs, 'FaqsScreen', ExtraRule.none),
  screenRoute(RoutePaths.cart, 'CartScreen', ExtraRule.none),
  // The page address comes only from the app itself, never from the location.
  screenRoute(RoutePaths.webView, 'WebViewScreen', ExtraRule.required(isText)),
  defineRoute({
    path: RoutePaths.productDeepLink,
    screen: 'SplashScreen',
    extra: ExtraRule.none,
    build: splash,
  }),
  screenRoute(
    RoutePaths.productDeep,
    'ProductDetailsScreen',
    ExtraRule.required(instanceOf(ProductDetailsScreenParam)),
  ),
  screenRoute(
    RoutePaths.storeDeep,
    'ProductListingById',
    ExtraRule.required(instanceOf(ProductListingByIdScreenParam)),
  ),
  defineRoute({
    path: RoutePaths.storeDeepLink,
    screen: 'SplashScreen',
    extra: ExtraRule.none,
    build: splash,
  }),
  defineRoute({
    path: RoutePaths.storeDeepLinkWithoutName,
    screen: 'SplashScreen',
    extra: ExtraRule.none,
    build: splash,
  }),
];

const branches: readonly ShellBranch[] = [
  {
    root: branchRoute(RoutePaths.products, 'HomeListingScreen', ExtraRule.none, { keyedByBrightness: true }),
    children: [
      branchRoute(
        RoutePaths.productDetails,
        'ProductDetailsScreen',
        ExtraRule.required(instanceOf(ProductDetailsScreenParam)),
        { name: RouteNames.productDetails },
      ),
      branchRoute(
        RoutePaths.productListingById,
        'ProductListingById',
        ExtraRule.required(instanceOf(ProductListingByIdScreenParam)),
        { name: RouteNames.productListingById },
      ),
    ],
    preloaded: false,
  },
  {
    root: branchRoute(RoutePaths.categoriesTab, 'CatagoriesTabScreen', ExtraRule.none, {
      keyedByBrightness: true,
    }),
    children: [
      branchRoute(
        RoutePaths.categoryProducts,
        'CategoryProductsScreen',
        ExtraRule.required(instanceOf(CategoryProductsScreenParameter)),
        { name: RouteNames.categoryProducts },
      ),
    ],
    preloaded: true,
  },
  {
    root: branchRoute(RoutePaths.userNotifications, 'UserNotificationsScreen', ExtraRule.none, {
      keyedByBrightness: true,
    }),
    children: [],
    preloaded: true,
  },
  {
    root: branchRoute(RoutePaths.profile, 'ProfileScreen', ExtraRule.none, {
      keyedByBrightness: true,
      build: () => <ProfileScreen />,
    }),
    children: [],
    preloaded: true,
  },
];

export const routeTable: RouteTable = {
  topLevel,
  branches,
  all: [...topLevel, ...branches.flatMap((branch) => [branch.root, ...branch.children])],
};
