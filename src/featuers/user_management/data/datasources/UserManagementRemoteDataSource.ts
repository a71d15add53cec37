import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import type { BaseError } from '../../../../core/errors/BaseError';
import { HttpMethod } from '../../../../core/http/HttpMethod';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { MainModel } from '../../../../core/models/MainModel';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import { AvatarsModel } from '../models/AvatarsModel';
import { EditProfileModel } from '../models/EditProfileModel';
import { LoginModel } from '../models/LoginModel';
import { UserProfileModel } from '../models/UserProfileModel';
import type { EditProfileBodyParam } from '../params/EditProfileBodyParam';
import type { EnableNotificationBodyParam } from '../params/EnableNotificationBodyParam';
import type { LoginBodyParam } from '../params/LoginBodyParam';
import type { RegisterBodyParam } from '../params/RegisterBodyParam';

/** The account calls: sign-in, registration, logout, profile, avatars and the notification switches. */
export interface IUserManagementRemoteDataSource {
  login(body: LoginBodyParam): Promise<BaseError | LoginModel>;
  register(body: RegisterBodyParam): Promise<BaseError | MainModel>;
  logOut(): Promise<BaseError | MainModel>;
  getUserProfile(): Promise<BaseError | UserProfileModel>;
  getAvatars(): Promise<BaseError | AvatarsModel>;
  editProfile(body: EditProfileBodyParam): Promise<BaseError | EditProfileModel>;
  enableNotification(body: EnableNotificationBodyParam): Promise<BaseError | EmptyResponse>;
  enableProductNotification(body: EnableNotificationBodyParam): Promise<BaseError | EmptyResponse>;
  sendDeleteAccountCode(): Promise<BaseError | EmptyResponse>;
}
export const IUserManagementRemoteDataSource = new ServiceToken<IUserManagementRemoteDataSource>(
  'IUserManagementRemoteDataSource',
);

export class UserManagementRemoteDataSource
  extends RemoteDataSource
  implements IUserManagementRemoteDataSource
{
  /** POST "login" without a token; LoginModel or BaseError. */
  login(body: LoginBodyParam): Promise<BaseError | LoginModel> {
    return this.request(LoginModel, HttpMethod.POST, 'login', {
      data: body.toMap(),
      cancelToken: body.cancelToken,
    });
  }

  /** POST "register" without a token; the reply's data is the new session token. */
  register(body: RegisterBodyParam): Promise<BaseError | MainModel> {
    return this.request(MainModel, HttpMethod.POST, 'register', {
      data: body.toMap(),
      cancelToken: body.cancelToken,
    });
  }

  /** POST "logout" with the previous token, the one the logout copied aside. */
  logOut(): Promise<BaseError | MainModel> {
    return this.request(MainModel, HttpMethod.POST, 'logout', { withOldAuthentication: true });
  }

  /** GET "userProfile" with the session token. */
  getUserProfile(): Promise<BaseError | UserProfileModel> {
    return this.request(UserProfileModel, HttpMethod.GET, 'userProfile', { withAuthentication: true });
  }

  /** GET "getAvatars" with the session token: the image paths on offer. */
  getAvatars(): Promise<BaseError | AvatarsModel> {
    return this.request(AvatarsModel, HttpMethod.GET, 'getAvatars', { withAuthentication: true });
  }

  /** POST "editProfile" with the session token. */
  editProfile(body: EditProfileBodyParam): Promise<BaseError | EditProfileModel> {
    return this.request(EditProfileModel, HttpMethod.POST, 'editProfile', {
      data: body.toMap(),
      cancelToken: body.cancelToken,
      withAuthentication: true,
    });
  }

  /** POST "enableNotification" with the session token: the switch of all notifications. */
  enableNotification(body: EnableNotificationBodyParam): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.POST, 'enableNotification', {
      data: body.toMap(),
      withAuthentication: true,
    });
  }

  /** POST "enableProductNotification" with the session token: one product's notifications. */
  enableProductNotification(body: EnableNotificationBodyParam): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.POST, 'enableProductNotification', {
      data: body.toMap(),
      withAuthentication: true,
    });
  }

  /** GET "send_delete_account_code" with the session token: the server sends the code to the phone. */
  sendDeleteAccountCode(): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.GET, 'send_delete_account_code', {
      withAuthentication: true,
    });
  }
}
