import { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { SelectFCountryScreenParameter } from '../../../addresses/presentaion/screens/SelectFCountryScreenParameter';
import { AddFCategoriesScreenParameter } from '../../../categories/presentaion/screens/AddFCategoriesScreenParameter';
import { LoginScreenParam } from '../../../user_management/presentaion/screens/LoginScreenParam';
import type { ExitNavigation, ExitPorts } from './ExitPorts';
import type { ExitVariant } from './ExitVariant';
import { restoreExitState } from './restoreExitState';

/**
 * The end of the start-up road: the first real screen for this phone and this user. One rule for its three
 * callers; the variant picks their differences:
 * - the theme choice sends a user without favourite country or session to choose one whatever the number of
 *   countries, has no onboarding step, and sends a guest without a favourite country to choose one first
 *   (with no country to choose from, both go on instead);
 * - the guest's favourite country defaults to 1 on the splash screen and to 0 on the other two;
 * - the splash screen replaces the whole stack, the theme choice pushes and the update screen replaces the
 *   top page;
 * - only the splash screen turns the sign-in offer after a logout back into the registration offer.
 */
export async function outFromSplash(variant: ExitVariant, ports: ExitPorts): Promise<void> {
  const splash = variant === 'splash';
  const themeChoice = variant === 'themeChoice';
  const favoriteCountryId = await ports.favoriteCountryId();
  const hasToken = await ports.hasToken();
  const countries = ports.countryCount();

  const mustChooseCountry =
    favoriteCountryId === null && !hasToken && (themeChoice ? countries > 0 : countries > 1);
  if (mustChooseCountry) {
    ports.navigate({
      mode: themeChoice ? 'push' : 'replace',
      path: RoutePaths.selectFavoriteCountry,
      extra: new SelectFCountryScreenParameter(true),
    });
    return;
  }

  await restoreExitState(variant, ports);
  const isGuest = await ports.isLoggedAsGuest();

  if (!themeChoice && !(await ports.isOnboardingEntered())) {
    await ports.setOnboardingEntered();
    ports.navigate({ mode: 'replace', path: RoutePaths.onBoarding });
    return;
  }

  if (isGuest) {
    ports.enterGuestMode();
    if (splash) ports.navigate({ mode: 'go', path: RoutePaths.products });
    else if (favoriteCountryId === null && countries > 0) {
      ports.navigate({
        mode: 'push',
        path: RoutePaths.selectFavoriteCountry,
        extra: new SelectFCountryScreenParameter(true),
      });
    } else ports.navigate({ mode: 'replace', path: RoutePaths.products });
    return;
  }

  const remembered = await ports.isRememberLogin();
  if (remembered && (await ports.userLoginType()) === UserLoginType.Guest) {
    await ports.loadFavorites();
    ports.navigate({ mode: splash ? 'go' : 'replace', path: RoutePaths.products });
    return;
  }

  if (!hasToken || !remembered) {
    await ports.clearFavorites();
    ports.navigate(await signInOrRegister(variant, ports));
    return;
  }

  await ports.loadFavorites();
  const favoriteCategories: ExitNavigation = {
    mode: 'replace',
    path: RoutePaths.selectFavoriteCategories,
    extra: new AddFCategoriesScreenParameter(true),
  };
  const justRegistered = await ports.isRegister();
  if (splash) {
    ports.navigate({ mode: 'go', path: RoutePaths.products });
    if (justRegistered) ports.navigate(favoriteCategories);
  } else if (justRegistered) {
    ports.navigate({ ...favoriteCategories, mode: themeChoice ? 'push' : 'replace' });
  } else {
    ports.navigate({ mode: 'replace', path: RoutePaths.products });
  }
}

/** A user without a remembered session: the sign-in screen after a logout in this run, else registration. */
async function signInOrRegister(variant: ExitVariant, ports: ExitPorts): Promise<ExitNavigation> {
  if (variant === 'themeChoice') return { mode: 'push', path: RoutePaths.register };
  const mode = variant === 'splash' ? 'go' : 'replace';
  if (!ports.isLogin()) return { mode, path: RoutePaths.register };
  if (variant === 'splash') ports.resetIsLogin();
  const { phone, password } = await ports.lastLogin();
  return { mode, path: RoutePaths.login, extra: new LoginScreenParam(phone, password, true) };
}
