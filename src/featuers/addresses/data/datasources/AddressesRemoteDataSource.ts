import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import type { BaseError } from '../../../../core/errors/BaseError';
import { HttpMethod } from '../../../../core/http/HttpMethod';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import { AddAddressModel } from '../models/AddAddressModel';
import { CitiesListModel } from '../models/CitiesListModel';
import { CountriesListModel } from '../models/CountriesListModel';
import { UserAddressesModel } from '../models/UserAddressesModel';
import type { AddAddressParameter } from '../params/AddAddressParameter';
import type { DeleteAddressParameter } from '../params/DeleteAddressParameter';
import type { GetCitiesListParameter } from '../params/GetCitiesListParameter';
import type { SetFavoriteCountryParameter } from '../params/SetFavoriteCountryParameter';

/**
 * The addresses, countries and cities calls. Each sends the session token when one is stored and goes
 * without it otherwise (the countries and cities are loaded before anyone signs in).
 */
export interface IAddressesRemoteDataSource {
  getUserAddresses(): Promise<BaseError | UserAddressesModel>;
  getCountriesList(): Promise<BaseError | CountriesListModel>;
  getCitiesList(params: GetCitiesListParameter): Promise<BaseError | CitiesListModel>;
  addAddress(params: AddAddressParameter): Promise<BaseError | AddAddressModel>;
  setFavoriteCountry(params: SetFavoriteCountryParameter): Promise<BaseError | EmptyResponse>;
  deleteAddress(params: DeleteAddressParameter): Promise<BaseError | EmptyResponse>;
}
export const IAddressesRemoteDataSource = new ServiceToken<IAddressesRemoteDataSource>(
  'IAddressesRemoteDataSource',
);

export class AddressesRemoteDataSource extends RemoteDataSource implements IAddressesRemoteDataSource {
  /** GET "getUserAddresses"; UserAddressesModel or BaseError. */
  getUserAddresses(): Promise<BaseError | UserAddressesModel> {
    return this.request(UserAddressesModel, HttpMethod.GET, 'getUserAddresses', { withAuthentication: true });
  }

  /** GET "countriesList"; CountriesListModel or BaseError. */
  getCountriesList(): Promise<BaseError | CountriesListModel> {
    return this.request(CountriesListModel, HttpMethod.GET, 'countriesList', { withAuthentication: true });
  }

  /** POST "citiesList" {country_id}; CitiesListModel or BaseError. */
  getCitiesList(params: GetCitiesListParameter): Promise<BaseError | CitiesListModel> {
    return this.request(CitiesListModel, HttpMethod.POST, 'citiesList', {
      data: params.toMap(),
      cancelToken: params.cancelToken,
      withAuthentication: true,
    });
  }

  /** POST "addAddress" {country_id, city_id, address, latitude, longitude}; AddAddressModel or BaseError. */
  addAddress(params: AddAddressParameter): Promise<BaseError | AddAddressModel> {
    return this.request(AddAddressModel, HttpMethod.POST, 'addAddress', {
      data: params.toMap(),
      cancelToken: params.cancelToken,
      withAuthentication: true,
    });
  }

  /** POST "setFavoriteCountry" {country_id}; EmptyResponse or BaseError. */
  setFavoriteCountry(params: SetFavoriteCountryParameter): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.POST, 'setFavoriteCountry', {
      data: params.toMap(),
      cancelToken: params.cancelToken,
      withAuthentication: true,
    });
  }

  /** POST "deleteAddress" {id}; EmptyResponse or BaseError. */
  deleteAddress(params: DeleteAddressParameter): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.POST, 'deleteAddress', {
      data: params.toMap(),
      withAuthentication: true,
    });
  }
}
