/*
 * Runs the account calls through the data source, wraps the replies in Results and keeps the
 * session that a sign-in or registration opens. A call with a phone number first moves the API
 * base to production if the number asks for it, then sends the request. The token of a verified
 * user is written to secure storage before login answers; that of an unverified or new user is
 * only held in the session store, where VerificationRepository later makes it lasting. The
 * remaining calls pass straight through and leave the token alone, apart from deleteOldToken.
 */
import {
  isProductionPhone,
  switchToProduction,
  switchToProductionFor,
} from '../../../../core/appConfig/productionSwitch';
import type { MainEntity } from '../../../../core/entities/MainEntity';
import { CustomError } from '../../../../core/errors/CustomError';
import { TechnicalError } from '../../../../core/errors/TechnicalError';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Repository } from '../../../../core/repositories/Repository';
import { Result } from '../../../../core/results/Result';
import { sessionStore } from '../../../../core/session/SessionStore';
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

/** What a sign-in or a verification answers when the device would not keep the session token. */
export const TOKEN_NOT_STORED = 'The session could not be saved on this device. Please try again.';

/** What the log reads for an accepted sign-in whose reply holds no session token. */
export const NO_SESSION_IN_REPLY = 'the sign-in reply holds no session token';

/** The accounts repository: the account calls, and the session they open kept in the session store. */
export class UserManagementRepository extends Repository implements IUserManagementRepository {
  constructor(readonly dataSource: IUserManagementRemoteDataSource) {
    super();
  }

  /**
   * A success means the session is in place: either stored, or held until the verification. For
   * the token "t1" the session store gets "Bearer t1", while the returned entity keeps "t1".
   */
  async login(body: LoginBodyParam): Promise<Result<LoginEntity>> {
    // Must come before the data source is called, because the request goes to the base in force at
    // that moment.
    switchToProductionFor(body.phone);
    const result = await this.execute(this.dataSource.login(body));
    if (result.error !== null) return result;
    const token = result.value.data?.token;
    // Without a session the verification and every later call would be refused: the sign-in failed.
    if (!token) return Result.failure(TechnicalError.of(NO_SESSION_IN_REPLY, 'login'));
    // Compared with true, so a reply without user details counts as unverified and its token is
    // not written to the device.
    if (result.value.data?.userDetails?.isPhoneVerified !== true) {
      sessionStore.holdUnverifiedToken(`Bearer ${token}`);
      return result;
    }
    // Awaited, so that a caller who moves on after a success can already send calls with the
    // stored token. A false answer turns the accepted sign-in into a failure.
    const stored = await sessionStore.persistToken(`Bearer ${token}`);
    return stored ? result : Result.failure(new CustomError(TOKEN_NOT_STORED));
  }

  async register(body: RegisterBodyParam): Promise<Result<MainEntity>> {
    switchToProductionFor(body.phone);
    const result = await this.execute(this.dataSource.register(body));
    // A new account always goes through the verification, which stores the token when it succeeds.
    const token = result.value?.data;
    // An error Result has no value to read a token from, and an empty token is skipped; in both
    // cases the Result is returned unchanged.
    if (token) sessionStore.holdUnverifiedToken(`Bearer ${token}`);
    return result;
  }

  /**
   * Only tells the server; the tokens on the device are left to the caller.
   */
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

  /**
   * Looks only at the number and changes nothing, so a caller can ask before using
   * changeUrlToProduction.
   */
  checkIfProductionAndAllowed(phone: string): boolean {
    return isProductionPhone(phone);
  }

  changeUrlToProduction(): Promise<void> {
    return switchToProduction();
  }

  deleteOldToken(): Promise<void> {
    return sessionStore.deleteOldToken();
  }
}
