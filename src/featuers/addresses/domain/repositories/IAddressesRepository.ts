import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import type { AddAddressParameter } from '../../data/params/AddAddressParameter';
import type { DeleteAddressParameter } from '../../data/params/DeleteAddressParameter';
import type { GetCitiesListParameter } from '../../data/params/GetCitiesListParameter';
import type { ReverseGeocodeParameter } from '../../data/params/ReverseGeocodeParameter';
import type { SetFavoriteCountryParameter } from '../../data/params/SetFavoriteCountryParameter';
import type { AddAddressEntity } from '../entities/AddAddressEntity';
import type { CitiesListEntity } from '../entities/CitiesListEntity';
import type { CountriesListEntity } from '../entities/CountriesListEntity';
import type { MapPlacesListEntity } from '../entities/MapPlacesListEntity';
import type { PlacesListEntity } from '../entities/PlacesListEntity';
import type { UserAddressesEntity } from '../entities/UserAddressesEntity';

/**
 * The address operations. The user's addresses and the countries have no use case: the state holder and
 * the splash road call them here directly.
 */
export interface IAddressesRepository {
  getUserAddresses(): Promise<Result<UserAddressesEntity>>;
  getCountriesList(): Promise<Result<CountriesListEntity>>;
  getCitiesList(params: GetCitiesListParameter): Promise<Result<CitiesListEntity>>;
  addAddress(params: AddAddressParameter): Promise<Result<AddAddressEntity>>;
  setFavoriteCountry(params: SetFavoriteCountryParameter): Promise<Result<EmptyResponse>>;
  deleteAddress(params: DeleteAddressParameter): Promise<Result<EmptyResponse>>;
  /** The places found for a point, the best match first (the map picker's address text). */
  reverseGeocode(params: ReverseGeocodeParameter): Promise<Result<PlacesListEntity>>;
  /** The named places a base map without tiles marks. */
  getMapPlaces(): Promise<Result<MapPlacesListEntity>>;
}
export const IAddressesRepository = new ServiceToken<IAddressesRepository>('IAddressesRepository');
