import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import type { BaseError } from '../../../../core/errors/BaseError';
import { HttpMethod } from '../../../../core/http/HttpMethod';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import { AboutUsModel } from '../models/AboutUsModel';
import { CheckVersionModel } from '../models/CheckVersionModel';
import { ContactUsModel } from '../models/ContactUsModel';
import { FaqsModel } from '../models/FaqsModel';
import { NotificaitonsListModel } from '../models/NotificaitonsListModel';
import type { CheckVersionParameter } from '../params/CheckVersionParameter';
import type { FirebaseTokenParam } from '../params/FirebaseTokenParam';
import type { UserNotificationsParameter } from '../params/UserNotificationsParameter';

/** The information calls: the push token, the version check, the user's notifications and the public pages. */
export interface IMoreRemoteDataSource {
  setFirebaseToken(params: FirebaseTokenParam): Promise<BaseError | EmptyResponse>;
  checkVersionUpdate(params: CheckVersionParameter): Promise<BaseError | CheckVersionModel>;
  userNotifications(params: UserNotificationsParameter): Promise<BaseError | NotificaitonsListModel>;
  contactUs(): Promise<BaseError | ContactUsModel>;
  getAboutUs(): Promise<BaseError | AboutUsModel>;
  getFaqs(): Promise<BaseError | FaqsModel>;
}
export const IMoreRemoteDataSource = new ServiceToken<IMoreRemoteDataSource>('IMoreRemoteDataSource');

export class MoreRemoteDataSource extends RemoteDataSource implements IMoreRemoteDataSource {
  /** POST "setUserDeviceToken" {device_token}, with the session token; EmptyResponse or BaseError. */
  setFirebaseToken(params: FirebaseTokenParam): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.POST, 'setUserDeviceToken', {
      data: params.toMap(),
      cancelToken: params.cancelToken,
      withAuthentication: true,
    });
  }

  /** POST "checkVersion" {type_id, version_number}, with the session token when one is stored. */
  checkVersionUpdate(params: CheckVersionParameter): Promise<BaseError | CheckVersionModel> {
    return this.request(CheckVersionModel, HttpMethod.POST, 'checkVersion', {
      data: params.toMap(),
      cancelToken: params.cancelToken,
      withAuthentication: true,
    });
  }

  /** POST "userNotifications" {limit, page}, with the session token; one page of notifications. */
  userNotifications(params: UserNotificationsParameter): Promise<BaseError | NotificaitonsListModel> {
    return this.request(NotificaitonsListModel, HttpMethod.POST, 'userNotifications', {
      data: params.toMap(),
      cancelToken: params.cancelToken,
      withAuthentication: true,
    });
  }

  /** GET "contactUs", public: never with the session token. */
  contactUs(): Promise<BaseError | ContactUsModel> {
    return this.request(ContactUsModel, HttpMethod.GET, 'contactUs');
  }

  /** GET "aboutUs", public: never with the session token. */
  getAboutUs(): Promise<BaseError | AboutUsModel> {
    return this.request(AboutUsModel, HttpMethod.GET, 'aboutUs');
  }

  /** GET "faqs", public: never with the session token. */
  getFaqs(): Promise<BaseError | FaqsModel> {
    return this.request(FaqsModel, HttpMethod.GET, 'faqs');
  }
}
