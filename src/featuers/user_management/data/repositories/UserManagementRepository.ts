import { SpUtil } from '../../../../core/appConfig/SpUtil';
import type { MainEntity } from '../../../../core/entities/MainEntity';
import { CustomError } from '../../../../core/errors/CustomError';
import {
  endpoints,
  PRODUCTION_API_ENDPOINT,
  PRODUCTION_SITE_ROOT,
  PUBLIC_LICENSE_AGREEMENT_URL,
  PUBLIC_PRIVACY_POLICY_URL,
} from '../../../../core/appConfig/endpoints';
import { ApiProvider } from '../../../../core/http/ApiProvider';
import type { TokenSource } from '../../../../core/http/tokenSource';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { secureStore } from '../../../../core/platform/secureStore';
import { Repository } from '../../../../core/repositories/Repository';
import { Result } from '../../../../core/results/Result';
import type { AvatarsEntity } from '../../domain/entities/AvatarsEntity';
import type { EditProfileEntity } from '../../domain/entities/EditProfileEntity';
import type { LoginEntity } from '../../domain/entities/LoginEntity';
import type { UserProfileEntity } from '../../domain/entities/UserProfileEntity';
import type { IUserManagementRepository } from '../../domain/repositories/IUserManagementRepository';
import type { IUserManagementRemoteDataSource } from '../datasources/UserManagementRemoteDataSource';
import type { EditProfileBodyParam } from '../params/EditProfileBodyParam';
import type { EnableNotificationBodyParam } from '../params/EnableNotificationBodyParam';
import type { LoginBodyParam } from '../params/LoginBodyParam';
import type { RegisterBodyParam } from '../params/RegisterBodyParam';

const TOKEN = 'token';
const OLD_TOKEN = 'old_token';
const PHONE_NUMBER = 'phone-number';
const PASSWORD = 'password';
const GUEST_LOGIN = 'key_guest_login';

/** Texts that earlier versions left behind in place of a missing previous token. */
const NO_OLD_TOKEN = new Set(['', 'null', 'nullnull']);

/** What a sign-in or a verification answers when the device would not keep the session token. */
export const TOKEN_NOT_STORED = 'The session could not be saved on this device. Please try again.';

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
  /**
   * The session token of a sign-in or registration whose phone is not verified yet. Calls send it like a
   * stored token, but it lives in memory only until the verification succeeds, so that closing the app
   * on the verification screen never leaves an unverified user signed in at the next start.
   */
  static #unverifiedToken: string | null = null;

  constructor(readonly dataSource: IUserManagementRemoteDataSource) {
    super();
  }

  async login(body: LoginBodyParam): Promise<Result<LoginEntity>> {
    this.switchToProductionFor(body.phone);
    const result = await this.execute(this.dataSource.login(body));
    const token = result.value?.data?.token;
    if (!token) return result;
    if (result.value?.data?.userDetails?.isPhoneVerified !== true) {
      UserManagementRepository.holdUnverifiedToken(`Bearer ${token}`);
      return result;
    }
    const stored = await UserManagementRepository.persistToken(`Bearer ${token}`);
    return stored ? result : Result.failure(new CustomError(TOKEN_NOT_STORED));
  }

  async register(body: RegisterBodyParam): Promise<Result<MainEntity>> {
    this.switchToProductionFor(body.phone);
    const result = await this.execute(this.dataSource.register(body));
    // A new account always goes through the verification, which stores the token when it succeeds.
    const token = result.value?.data;
    if (token) UserManagementRepository.holdUnverifiedToken(`Bearer ${token}`);
    return result;
  }

  logOut(): Promise<Result<MainEntity>> {
    return this.execute(this.dataSource.logOut());
  }

  getUserProfile(): Promise<Result<UserProfileEntity>> {
    return this.execute(this.dataSource.getUserProfile());
  }

  getAvatars(): Promise<Result<AvatarsEntity>> {
    return this.execute(this.dataSource.getAvatars());
  }

  editProfile(body: EditProfileBodyParam): Promise<Result<EditProfileEntity>> {
    return this.execute(this.dataSource.editProfile(body));
  }

  enableNotifications(body: EnableNotificationBodyParam): Promise<Result<EmptyResponse>> {
    return this.executeForNoEntity(this.dataSource.enableNotification(body));
  }

  enableProductNotifications(body: EnableNotificationBodyParam): Promise<Result<EmptyResponse>> {
    return this.executeForNoEntity(this.dataSource.enableProductNotification(body));
  }

  sendDeleteAccountCode(): Promise<Result<EmptyResponse>> {
    return this.executeForNoEntity(this.dataSource.sendDeleteAccountCode());
  }

  checkIfProductionAndAllowed(phone: string): boolean {
    return UserManagementRepository.checkIfProductionAndAllowed(phone);
  }

  changeUrlToProduction(): Promise<void> {
    return UserManagementRepository.changeUrlToProduction();
  }

  deleteOldToken(): Promise<void> {
    return UserManagementRepository.deleteOldToken();
  }

  /** Starts the switch without waiting: its endpoint change is done before the caller's request goes out. */
  private switchToProductionFor(phone: string): void {
    if (this.checkIfProductionAndAllowed(phone)) UserManagementRepository.startProductionSwitch();
  }

  /** The endpoints move at once; a failure to store the flag only means the next start asks again. */
  static startProductionSwitch(): void {
    UserManagementRepository.changeUrlToProduction().catch(() => undefined);
  }

  /** Keeps an unverified user's token (with "Bearer ") for this run; see `persistUnverifiedToken`. */
  static holdUnverifiedToken(token: string): void {
    UserManagementRepository.#unverifiedToken = token;
  }

  /**
   * Stores the token held since the sign-in or registration, once the phone is verified. Answers false
   * when the store refused it (the token is then still held for this run); true also when none is held.
   */
  static async persistUnverifiedToken(): Promise<boolean> {
    const token = UserManagementRepository.#unverifiedToken;
    if (token === null) return true;
    const stored = await UserManagementRepository.persistToken(token);
    if (!stored) UserManagementRepository.#unverifiedToken = token;
    return stored;
  }

  /** `token` already begins with "Bearer ". Answers false (and keeps no token) when it could not be stored. */
  static async persistToken(token: string): Promise<boolean> {
    UserManagementRepository.#unverifiedToken = null;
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
    if (UserManagementRepository.#unverifiedToken !== null) return UserManagementRepository.#unverifiedToken;
    try {
      const token = await secureStore().read(TOKEN);
      return token === null || token === '' ? null : token;
    } catch {
      void removeQuietly(TOKEN);
      return null;
    }
  }

  static async hasToken(): Promise<boolean> {
    if (UserManagementRepository.#unverifiedToken !== null) return true;
    try {
      const token = await secureStore().read(TOKEN);
      return token !== null && token !== '';
    } catch {
      return false;
    }
  }

  static async deleteToken(): Promise<void> {
    UserManagementRepository.#unverifiedToken = null;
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
