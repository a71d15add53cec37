import { appConfig } from '../../../../core/appConfig/AppConfig';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import type { AppScope } from '../../../../core/common/AppScope';
import { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import { router } from '../../../../core/common/routing/router';
import { getFavoriteCountryId } from '../../../../core/common/utils/setFavoriteCountryId';
import { isRegister } from '../../../../core/common/utils/setIsRegister';
import type { ExitNavigation, ExitPorts } from './ExitPorts';
import type { SplashAccountStore } from './SplashAccountStore';

/** True once the onboarding has been offered on this phone. */
const ONBOARDING_ENTERED = 'onboarding-entered';

/** Whether this phone has been through the onboarding: until then every start is a first start. */
export async function isOnboardingEntered(): Promise<boolean> {
  return (await SpUtil.getInstance()).getBool(ONBOARDING_ENTERED) === true;
}

export interface AppExitPortsOptions {
  readonly accounts: SplashAccountStore;
  readonly scope: AppScope;
  /** The screen running the exit is still shown; navigation is dropped once it is gone. */
  readonly isShown: () => boolean;
  /** Whether a user without a session is offered the sign-in screen; read when the exit asks. */
  readonly isLogin: () => boolean;
}

async function readQuietly(read: () => Promise<string | null>): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch {
    return '';
  }
}

function navigate(navigation: ExitNavigation): void {
  switch (navigation.mode) {
    case 'go':
      router.go(navigation.path, navigation.extra);
      break;
    case 'push':
      router.push(navigation.path, navigation.extra);
      break;
    case 'replace':
      router.replace(navigation.path, navigation.extra);
      break;
    case 'goNamed':
      router.goNamed(navigation.name, navigation.extra);
      break;
    default: {
      const unknown: never = navigation;
      throw new Error(`unknown navigation ${JSON.stringify(unknown)}`);
    }
  }
}

/** The exit's reads and changes over the app's stores, notifiers and router. */
export function appExitPorts({ accounts, scope, isShown, isLogin }: AppExitPortsOptions): ExitPorts {
  return {
    favoriteCountryId: getFavoriteCountryId,
    hasToken: () => accounts.hasToken(),
    countryCount: () => scope.profile.countries.length,
    setGuestFavoriteCountryId: (id) => {
      scope.profile.guestFavoriteCountryId = id;
    },
    loadFavorites: () => scope.favorite.getFavoriteProducts(),
    clearFavorites: () => scope.favorite.deleteALLProducts(),
    isLoggedAsGuest: () => accounts.isLoggedAsGuest(),
    isOnboardingEntered,
    setOnboardingEntered: async () => {
      if (!(await (await SpUtil.getInstance()).putBool(ONBOARDING_ENTERED, true))) {
        console.warn('The onboarding mark could not be stored; it will be offered again');
      }
    },
    enterGuestMode: () => {
      void scope.profile.setUserLoginType(UserLoginType.Guest);
      accounts.persistIsLoggedAsGuest(true).catch((error: unknown) => {
        console.warn('The guest flag could not be stored', error);
      });
    },
    isRememberLogin: () => appConfig.isRememberLogin(),
    userLoginType: () => scope.profile.getUserLoginType(),
    isLogin,
    resetIsLogin: () => {
      scope.loginRegisterRoot.isLogin = false;
    },
    lastLogin: async () => ({
      phone: await readQuietly(() => accounts.getPhoneNum()),
      password: await readQuietly(() => accounts.getPassword()),
    }),
    isRegister,
    navigate: (navigation) => {
      if (isShown()) navigate(navigation);
    },
  };
}
