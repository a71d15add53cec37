import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import type { BaseError } from '../../../../core/errors/BaseError';
import { HttpMethod } from '../../../../core/http/HttpMethod';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import { HomeListingModel } from '../models/HomeListingModel';
import { HomeMoreListModel } from '../models/HomeMoreListModel';
import type { HomeListingParam } from '../params/HomeListingParam';
import type { HomeMoreListParam } from '../params/HomeMoreListParam';

/** The home-list calls: all lists with their first products, and one page of one list. */
export interface IHomeRemoteDataSource {
  getHomeListing(param: HomeListingParam): Promise<BaseError | HomeListingModel>;
  getMoreList(param: HomeMoreListParam): Promise<BaseError | HomeMoreListModel>;
}
export const IHomeRemoteDataSource = new ServiceToken<IHomeRemoteDataSource>('IHomeRemoteDataSource');

export class HomeRemoteDataSource extends RemoteDataSource implements IHomeRemoteDataSource {
  /** POST "getLists": the home lists; a guest sends no token. */
  getHomeListing(param: HomeListingParam): Promise<BaseError | HomeListingModel> {
    return this.request(HomeListingModel, HttpMethod.POST, 'getLists', {
      withAuthentication: true,
      data: param.toMap(),
      cancelToken: param.cancelToken,
    });
  }

  /** POST "seeMoreList": one page of one list. */
  getMoreList(param: HomeMoreListParam): Promise<BaseError | HomeMoreListModel> {
    return this.request(HomeMoreListModel, HttpMethod.POST, 'seeMoreList', {
      withAuthentication: true,
      data: param.toMap(),
      cancelToken: param.cancelToken,
    });
  }
}
