import { SpUtil } from '../../../../core/appConfig/SpUtil';
import {
  endpoints,
  PRODUCTION_API_ENDPOINT,
  PRODUCTION_SITE_ROOT,
  PUBLIC_LICENSE_AGREEMENT_URL,
  PUBLIC_PRIVACY_POLICY_URL,
} from '../../../../core/appConfig/endpoints';
import { ApiProvider } from '../../../../core/http/ApiProvider';
import { Repository } from '../../../../core/repositories/Repository';
import type { TokenSource } from '../../../../core/http/tokenSource';
import { secureStore } from '../../../../core/platform/secureStore';
import type { IUserManagementRepository } from '../../domain/repositories/IUserManagementRepository';
import type { IUserManagementRemoteDataSource } from '../datasources/UserManagementRemoteDataSource';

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

/**
 * The accounts repository. Its static side is the one place that reads and writes the session token, the
 * previous token, the guest flag and the last login, and it holds the switch to the production back end.
 * The token operations never fail: a broken entry is removed and reads as absent.
 */
export class UserManagementRepository extends Repository implements IUserManagementRepository {
  constructor(readonly dataSource: IUserManagementRemoteDataSource) {
    super();
  }

  /** `token` already begins with "Bearer ". Answers false (and keeps no token) when it could not be stored. */
  static async persistToken(token: string): Promise<boolean> {
    try {
      await secureStore().write(TOKEN, token);
      await UserManagementRepository.persistIsLoggedAsGuest(false);
      return true;
    } catch {
      await removeQuietly(TOKEN);
      return false;
    }
  }

  static async authToken(): Promise<string | null> {
    try {
      const token = await secureStore().read(TOKEN);
      return token === null || token === '' ? null : token;
    } catch {
      void removeQuietly(TOKEN);
      return null;
    }
  }

  static async hasToken(): Promise<boolean> {
    try {
      const token = await secureStore().read(TOKEN);
      return token !== null && token !== '';
    } catch {
      return false;
    }
  }

  static async deleteToken(): Promise<void> {
    await removeQuietly(TOKEN);
  }

  /** Keeps the session token for the logout call; without one, an older previous token stays. */
  static async persistOldToken(): Promise<void> {
    const token = await UserManagementRepository.authToken();
    if (token === null) return;
    try {
      await secureStore().write(OLD_TOKEN, token);
    } catch {
      await removeQuietly(OLD_TOKEN);
    }
  }

  static async oldAuthToken(): Promise<string | null> {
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
  static async hasOldToken(): Promise<boolean> {
    try {
      const token = await secureStore().read(OLD_TOKEN);
      return token !== null && token !== '';
    } catch {
      return false;
    }
  }

  static async deleteOldToken(): Promise<void> {
    await removeQuietly(OLD_TOKEN);
  }

  static async persistIsLoggedAsGuest(flag: boolean): Promise<void> {
    const stored = await (await SpUtil.getInstance()).putBool(GUEST_LOGIN, flag);
    if (!stored) throw new Error('The guest flag could not be stored');
  }

  static async isLoggedAsGuest(): Promise<boolean> {
    return (await SpUtil.getInstance()).getBool(GUEST_LOGIN) ?? false;
  }

  /** The last successful sign-in, to prefill the sign-in screen. */
  static async persistPhoneNumAndPass(phone: string, password: string): Promise<void> {
    await secureStore().write(PHONE_NUMBER, phone);
    await secureStore().write(PASSWORD, password);
  }

  static getPhoneNum(): Promise<string | null> {
    return secureStore().read(PHONE_NUMBER);
  }

  static getPassword(): Promise<string | null> {
    return secureStore().read(PASSWORD);
  }

  /** Syrian numbers (country code 963) belong on the production back end; the text is taken as typed. */
  static checkIfProductionAndAllowed(phone: string): boolean {
    return phone.startsWith('+963') || phone.startsWith('00963') || phone.startsWith('963');
  }

  /**
   * Moves the run to the production back end for good. The endpoints change before the first await, so
   * a request sent right after the call already goes to production; only the stored flag comes later.
   */
  static async changeUrlToProduction(): Promise<void> {
    endpoints.SITE_URL_BASE = PRODUCTION_SITE_ROOT;
    endpoints.PRIVACY_POLICY_URL = PUBLIC_PRIVACY_POLICY_URL;
    endpoints.LICENSE_AGREEMENT_URL = PUBLIC_LICENSE_AGREEMENT_URL;
    endpoints.apiBaseEndpoint = PRODUCTION_API_ENDPOINT;
    endpoints.API_URL_BASE = endpoints.apiBaseEndpoint;
    ApiProvider.getInstance().updateDio(endpoints.API_URL_BASE);
    await (await SpUtil.getInstance()).putBool('allowed_on_production', true);
  }
}

// The REST layer reads the tokens through this shape, without importing the accounts feature.
UserManagementRepository satisfies TokenSource;
