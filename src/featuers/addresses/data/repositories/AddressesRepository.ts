import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Repository } from '../../../../core/repositories/Repository';
import type { Result } from '../../../../core/results/Result';
import type { AddAddressEntity } from '../../domain/entities/AddAddressEntity';
import type { CitiesListEntity } from '../../domain/entities/CitiesListEntity';
import type { CountriesListEntity } from '../../domain/entities/CountriesListEntity';
import type { MapPlacesListEntity } from '../../domain/entities/MapPlacesListEntity';
import type { PlacesListEntity } from '../../domain/entities/PlacesListEntity';
import type { UserAddressesEntity } from '../../domain/entities/UserAddressesEntity';
import type { IAddressesRepository } from '../../domain/repositories/IAddressesRepository';
import type { IAddressesRemoteDataSource } from '../datasources/AddressesRemoteDataSource';
import { BackEndReverseGeocoder, type ReverseGeocoder } from '../datasources/ReverseGeocoder';
import type { ReverseGeocodeParameter } from '../params/ReverseGeocodeParameter';
import type { AddAddressParameter } from '../params/AddAddressParameter';
import type { DeleteAddressParameter } from '../params/DeleteAddressParameter';
import type { GetCitiesListParameter } from '../params/GetCitiesListParameter';
import type { SetFavoriteCountryParameter } from '../params/SetFavoriteCountryParameter';

export class AddressesRepository extends Repository implements IAddressesRepository {
  constructor(
    readonly dataSource: IAddressesRemoteDataSource,
    /** The address lookup; the back end's unless another is given. */
    readonly geocoder: ReverseGeocoder = new BackEndReverseGeocoder(),
  ) {
    super();
  }

  getUserAddresses(): Promise<Result<UserAddressesEntity>> {
    return this.execute(this.dataSource.getUserAddresses());
  }

  getCountriesList(): Promise<Result<CountriesListEntity>> {
    return this.execute(this.dataSource.getCountriesList());
  }

  getCitiesList(params: GetCitiesListParameter): Promise<Result<CitiesListEntity>> {
    return this.execute(this.dataSource.getCitiesList(params));
  }

  addAddress(params: AddAddressParameter): Promise<Result<AddAddressEntity>> {
    return this.execute(this.dataSource.addAddress(params));
  }

  setFavoriteCountry(params: SetFavoriteCountryParameter): Promise<Result<EmptyResponse>> {
    return this.executeForNoEntity(this.dataSource.setFavoriteCountry(params));
  }

  deleteAddress(params: DeleteAddressParameter): Promise<Result<EmptyResponse>> {
    return this.executeForNoEntity(this.dataSource.deleteAddress(params));
  }

  reverseGeocode(params: ReverseGeocodeParameter): Promise<Result<PlacesListEntity>> {
    return this.execute(this.geocoder.reverseGeocode(params));
  }

  getMapPlaces(): Promise<Result<MapPlacesListEntity>> {
    return this.execute(this.geocoder.mapPlaces());
  }
}
