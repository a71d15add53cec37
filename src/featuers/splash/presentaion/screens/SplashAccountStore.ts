/**
 * The stored session facts that the start-up road reads: the accounts feature's token store (the static
 * side of its repository fits this shape), handed in by the composition root.
 */
export interface SplashAccountStore {
  hasToken(): Promise<boolean>;
  isLoggedAsGuest(): Promise<boolean>;
  persistIsLoggedAsGuest(flag: boolean): Promise<void>;
  getPhoneNum(): Promise<string | null>;
  getPassword(): Promise<string | null>;
}
