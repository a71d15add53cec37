import { RemoteDataSource } from '../datasources/RemoteDataSource';
import type { BaseError } from '../errors/BaseError';
import { HttpMethod } from '../http/HttpMethod';
import { MyInfoListModel } from './models/MyInfoListModel';
import { ServiceToken } from '../locator/ServiceLocator';
import { ServerLocalization } from './ServerLocalization';

/** The two start-up calls of the splash road besides the version check and the profile. */
export interface ILocalizationRemoteDataSource {
  getLocalizations(): Promise<BaseError | ServerLocalization>;
  getMyListInfo(): Promise<BaseError | MyInfoListModel>;
}
export const ILocalizationRemoteDataSource = new ServiceToken<ILocalizationRemoteDataSource>(
  'ILocalizationRemoteDataSource',
);

/** Both calls send the session token when one is stored and go without it otherwise. */
export class LocalizationRemoteDataSource extends RemoteDataSource implements ILocalizationRemoteDataSource {
  getLocalizations(): Promise<BaseError | ServerLocalization> {
    return this.request(ServerLocalization, HttpMethod.GET, 'getLocalization', { withAuthentication: true });
  }

  getMyListInfo(): Promise<BaseError | MyInfoListModel> {
    return this.request(MyInfoListModel, HttpMethod.GET, 'getInfoList', { withAuthentication: true });
  }
}
