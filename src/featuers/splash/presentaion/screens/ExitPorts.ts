import type { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import type { RouteName } from '../../../../core/common/routing/RouteNames';

/** One navigation of an exit: to a location (go replaces the stack, push stacks, replace swaps the top). */
export type ExitNavigation =
  | { readonly mode: 'go' | 'push' | 'replace'; readonly path: string; readonly extra?: unknown }
  | { readonly mode: 'goNamed'; readonly name: RouteName; readonly extra?: unknown };

/** What the exit of the start-up road reads and changes; `appExitPorts` gives the app's own. */
export interface ExitPorts {
  /** The stored favourite country of a guest or a user who has not signed in; null when none. */
  favoriteCountryId(): Promise<number | null>;
  hasToken(): Promise<boolean>;
  /** How many countries the start loaded. */
  countryCount(): number;
  setGuestFavoriteCountryId(id: number): void;
  /** Loads the favourite product ids kept on the phone. */
  loadFavorites(): Promise<void>;
  /** Forgets the favourites of whoever used the phone before. */
  clearFavorites(): Promise<void>;
  isLoggedAsGuest(): Promise<boolean>;
  isOnboardingEntered(): Promise<boolean>;
  setOnboardingEntered(): Promise<void>;
  /** Takes the guest login type and stores the guest flag, both left running. */
  enterGuestMode(): void;
  isRememberLogin(): Promise<boolean>;
  userLoginType(): Promise<UserLoginType>;
  /** Whether a user without a session is sent to sign in (after a logout in this run) rather than register. */
  isLogin(): boolean;
  /** The next such exit in this run offers registration. */
  resetIsLogin(): void;
  /** The last successful sign-in, "" for what is not stored. */
  lastLogin(): Promise<{ readonly phone: string; readonly password: string }>;
  /** True from a verified registration until the favourite categories have been chosen. */
  isRegister(): Promise<boolean>;
  navigate(navigation: ExitNavigation): void;
}
