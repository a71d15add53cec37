/**
 * The stored session facts that the start-up road reads: core's session store fits this shape, and the
 * composition root hands it in.
 */
export interface SplashAccountStore {
  hasToken(): Promise<boolean>;
  isLoggedAsGuest(): Promise<boolean>;
  persistIsLoggedAsGuest(flag: boolean): Promise<void>;
  getPhoneNum(): Promise<string | null>;
  getPassword(): Promise<string | null>;
}
