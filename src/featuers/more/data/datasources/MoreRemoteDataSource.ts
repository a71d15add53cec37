import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import type { BaseError } from '../../../../core/errors/BaseError';
import { HttpMethod } from '../../../../core/http/HttpMethod';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import { CheckVersionModel } from '../models/CheckVersionModel';
import type { CheckVersionParameter } from '../params/CheckVersionParameter';
import type { FirebaseTokenParam } from '../params/FirebaseTokenParam';

/** The information calls; each one is added with the screen that makes it. */
export interface IMoreRemoteDataSource {
  checkVersionUpdate(params: CheckVersionParameter): Promise<BaseError | CheckVersionModel>;
  setFirebaseToken(params: FirebaseTokenParam): Promise<BaseError | EmptyResponse>;
}
export const IMoreRemoteDataSource = new ServiceToken<IMoreRemoteDataSource>('IMoreRemoteDataSource');

export class MoreRemoteDataSource extends RemoteDataSource implements IMoreRemoteDataSource {
  /** POST "checkVersion" {type_id, version_number}, with the session token when one is stored. */
  checkVersionUpdate(params: CheckVersionParameter): Promise<BaseError | CheckVersionModel> {
    return this.request(CheckVersionModel, HttpMethod.POST, 'checkVersion', {
      data: params.toMap(),
      cancelToken: params.cancelToken,
      withAuthentication: true,
    });
  }

  /** POST "setUserDeviceToken" {device_token}, with the session token; EmptyResponse or BaseError. */
  setFirebaseToken(params: FirebaseTokenParam): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.POST, 'setUserDeviceToken', {
      data: params.toMap(),
      cancelToken: params.cancelToken,
      withAuthentication: true,
    });
  }
}
