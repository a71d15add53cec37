import { SpUtil } from '../appConfig/SpUtil';
import { secureStore } from '../platform/secureStore';

const TOKEN = 'token';
const OLD_TOKEN = 'old_token';
const PHONE_NUMBER = 'phone-number';
const PASSWORD = 'password';
const GUEST_LOGIN = 'key_guest_login';

/** Texts that earlier versions left behind in place of a missing previous token. */
const NO_OLD_TOKEN = new Set(['', 'null', 'nullnull']);

async function removeQuietly(key: string): Promise<void> {
  try {
    await secureStore().remove(key);
  } catch {
    // Nothing more to do: the entry is unreadable or already gone.
  }
}

/** Whether the entry holds a non-empty text; an unreadable entry counts as absent. */
async function isKept(key: string): Promise<boolean> {
  try {
    const value = await secureStore().read(key);
    return value !== null && value !== '';
  } catch {
    return false;
  }
}

/**
 * The session as this device keeps it: the session token, the previous token (kept for the server's
 * logout), the guest flag and the last login. Tokens already begin with "Bearer ". The token operations
 * never fail: a broken entry is removed and reads as absent.
 */
export class SessionStore {
  /**
   * The session token of a sign-in or registration whose phone is not verified yet. Calls send it like a
   * stored token, but it lives in memory only until the verification succeeds, so that closing the app
   * on the verification screen never leaves an unverified user signed in at the next start.
   */
  #unverifiedToken: string | null = null;

  /** Keeps an unverified user's token for this run; see `persistUnverifiedToken`. */
  holdUnverifiedToken(token: string): void {
    this.#unverifiedToken = token;
  }

  /**
   * Stores the token held since the sign-in or registration, once the phone is verified. Answers false
   * when the store refused it (the token is then still held for this run); true also when none is held.
   */
  async persistUnverifiedToken(): Promise<boolean> {
    const token = this.#unverifiedToken;
    if (token === null) return true;
    const stored = await this.persistToken(token);
    if (!stored) this.#unverifiedToken = token;
    return stored;
  }

  /** Answers false (and keeps no token) when it could not be stored; a stored token ends guest mode. */
  async persistToken(token: string): Promise<boolean> {
    this.#unverifiedToken = null;
    try {
      await secureStore().write(TOKEN, token);
      await this.persistIsLoggedAsGuest(false);
      return true;
    } catch {
      await removeQuietly(TOKEN);
      return false;
    }
  }

  async authToken(): Promise<string | null> {
    if (this.#unverifiedToken !== null) return this.#unverifiedToken;
    try {
      const token = await secureStore().read(TOKEN);
      return token === null || token === '' ? null : token;
    } catch {
      void removeQuietly(TOKEN);
      return null;
    }
  }

  async hasToken(): Promise<boolean> {
    return this.#unverifiedToken !== null || isKept(TOKEN);
  }

  async deleteToken(): Promise<void> {
    this.#unverifiedToken = null;
    await removeQuietly(TOKEN);
  }

  /** Keeps the session token for the logout call; without one, an older previous token stays. */
  async persistOldToken(): Promise<void> {
    const token = await this.authToken();
    if (token === null) return;
    try {
      await secureStore().write(OLD_TOKEN, token);
    } catch {
      await removeQuietly(OLD_TOKEN);
    }
  }

  async oldAuthToken(): Promise<string | null> {
    try {
      const token = await secureStore().read(OLD_TOKEN);
      if (token !== null && !NO_OLD_TOKEN.has(token)) return token;
    } catch {
      // Unreadable: dropped below like an empty one.
    }
    void removeQuietly(OLD_TOKEN);
    return null;
  }

  /** True for any non-empty entry, "null" included; `oldAuthToken` then clears such an entry. */
  hasOldToken(): Promise<boolean> {
    return isKept(OLD_TOKEN);
  }

  async deleteOldToken(): Promise<void> {
    await removeQuietly(OLD_TOKEN);
  }

  async persistIsLoggedAsGuest(flag: boolean): Promise<void> {
    const stored = await (await SpUtil.getInstance()).putBool(GUEST_LOGIN, flag);
    if (!stored) throw new Error('The guest flag could not be stored');
  }

  async isLoggedAsGuest(): Promise<boolean> {
    return (await SpUtil.getInstance()).getBool(GUEST_LOGIN) ?? false;
  }

  /** The last successful sign-in, to prefill the sign-in screen. */
  async persistPhoneNumAndPass(phone: string, password: string): Promise<void> {
    await secureStore().write(PHONE_NUMBER, phone);
    await secureStore().write(PASSWORD, password);
  }

  getPhoneNum(): Promise<string | null> {
    return secureStore().read(PHONE_NUMBER);
  }

  getPassword(): Promise<string | null> {
    return secureStore().read(PASSWORD);
  }
}

/** The run's one session: the REST headers, the guard, the splash, sign-in, logout and the e2e hooks read it. */
export const sessionStore = new SessionStore();
