import { UserLoginType } from '../core/common/enums/UserLoginType';
import type { ExitNavigation, ExitPorts } from '../featuers/splash/presentaion/screens/ExitPorts';

/** The stored facts an exit reads. */
export interface ExitFacts {
  favoriteCountryId: number | null;
  hasToken: boolean;
  countries: number;
  onboardingEntered: boolean;
  guest: boolean;
  remembered: boolean;
  loginType: UserLoginType;
  isLogin: boolean;
  isRegister: boolean;
}

/** A phone past its first run, with a favourite country and no session. */
export const exitFacts: ExitFacts = {
  favoriteCountryId: 1,
  hasToken: false,
  countries: 4,
  onboardingEntered: true,
  guest: false,
  remembered: false,
  loginType: UserLoginType.Initial,
  isLogin: false,
  isRegister: false,
};

/** Exit ports over fixed facts that record the navigations and the other effects, in order. */
export function recordingExitPorts(facts: ExitFacts) {
  const navigations: ExitNavigation[] = [];
  const effects: string[] = [];
  const ports: ExitPorts = {
    favoriteCountryId: async () => facts.favoriteCountryId,
    hasToken: async () => facts.hasToken,
    countryCount: () => facts.countries,
    setGuestFavoriteCountryId: (id) => effects.push(`guest country ${id}`),
    loadFavorites: async () => {
      effects.push('load favourites');
    },
    clearFavorites: async () => {
      effects.push('clear favourites');
    },
    isLoggedAsGuest: async () => facts.guest,
    isOnboardingEntered: async () => facts.onboardingEntered,
    setOnboardingEntered: async () => {
      effects.push('onboarding entered');
    },
    enterGuestMode: () => effects.push('guest mode'),
    isRememberLogin: async () => facts.remembered,
    userLoginType: async () => facts.loginType,
    isLogin: () => facts.isLogin,
    resetIsLogin: () => effects.push('reset isLogin'),
    lastLogin: async () => ({ phone: '+971501234567', password: 'Layla-pass-2024' }),
    isRegister: async () => facts.isRegister,
    navigate: (navigation) => {
      effects.push(`navigate ${navigation.mode}`);
      navigations.push(navigation);
    },
  };
  return { ports, navigations, effects };
}
