import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import type { BaseError } from '../../../../core/errors/BaseError';
import { HttpMethod } from '../../../../core/http/HttpMethod';
import { ServiceToken } from '../../../../service_locator/ServiceLocator';
import { CitiesListModel } from '../models/CitiesListModel';
import { CountriesListModel } from '../models/CountriesListModel';
import type { GetCitiesListParameter } from '../params/GetCitiesListParameter';

/** The address calls; each one is added with the screen that makes it. */
export interface IAddressesRemoteDataSource {
  getCountriesList(): Promise<BaseError | CountriesListModel>;
  getCitiesList(params: GetCitiesListParameter): Promise<BaseError | CitiesListModel>;
}
export const IAddressesRemoteDataSource = new ServiceToken<IAddressesRemoteDataSource>(
  'IAddressesRemoteDataSource',
);

export class AddressesRemoteDataSource extends RemoteDataSource implements IAddressesRemoteDataSource {
  /** GET "countriesList", with the session token when one is stored. */
  getCountriesList(): Promise<BaseError | CountriesListModel> {
    return this.request(CountriesListModel, HttpMethod.GET, 'countriesList', { withAuthentication: true });
  }

  /** POST "citiesList" {country_id}, with the session token when one is stored. */
  getCitiesList(params: GetCitiesListParameter): Promise<BaseError | CitiesListModel> {
    return this.request(CitiesListModel, HttpMethod.POST, 'citiesList', {
      data: params.toMap(),
      cancelToken: params.cancelToken,
      withAuthentication: true,
    });
  }
}
