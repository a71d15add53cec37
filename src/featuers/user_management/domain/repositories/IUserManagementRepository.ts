import type { MainEntity } from '../../../../core/entities/MainEntity';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import type { EditProfileBodyParam } from '../../data/params/EditProfileBodyParam';
import type { EnableNotificationBodyParam } from '../../data/params/EnableNotificationBodyParam';
import type { LoginBodyParam } from '../../data/params/LoginBodyParam';
import type { RegisterBodyParam } from '../../data/params/RegisterBodyParam';
import type { AvatarsEntity } from '../entities/AvatarsEntity';
import type { EditProfileEntity } from '../entities/EditProfileEntity';
import type { LoginEntity } from '../entities/LoginEntity';
import type { UserProfileEntity } from '../entities/UserProfileEntity';

/** The account operations that state holders reach through use cases (or directly, where none exists). */
export interface IUserManagementRepository {
  /**
   * Signs in. A verified user's token is stored before the result is given; an unverified user's token
   * is used for this run only, until the phone is verified.
   */
  login(body: LoginBodyParam): Promise<Result<LoginEntity>>;
  /** Registers; the reply's token serves the verification that follows and is stored once it succeeds. */
  register(body: RegisterBodyParam): Promise<Result<MainEntity>>;
  /** Ends the session of the previous token on the server; the token itself is left to the caller. */
  logOut(): Promise<Result<MainEntity>>;
  getUserProfile(): Promise<Result<UserProfileEntity>>;
  getAvatars(): Promise<Result<AvatarsEntity>>;
  editProfile(body: EditProfileBodyParam): Promise<Result<EditProfileEntity>>;
  enableNotifications(body: EnableNotificationBodyParam): Promise<Result<EmptyResponse>>;
  enableProductNotifications(body: EnableNotificationBodyParam): Promise<Result<EmptyResponse>>;
  /** Asks the server to send the account-deletion code to the user's phone. */
  sendDeleteAccountCode(): Promise<Result<EmptyResponse>>;
  /** Whether the number belongs on the production back end (country code 963, as typed). */
  checkIfProductionAndAllowed(phone: string): boolean;
  /** Moves the app to the production back end for good; the endpoints change before the first await. */
  changeUrlToProduction(): Promise<void>;
  /** Forgets the previous token once the server has ended its session. */
  deleteOldToken(): Promise<void>;
}
export const IUserManagementRepository = new ServiceToken<IUserManagementRepository>(
  'IUserManagementRepository',
);
