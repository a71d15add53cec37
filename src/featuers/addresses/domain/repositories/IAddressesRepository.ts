import type { Result } from '../../../../core/results/Result';
import { ServiceToken } from '../../../../service_locator/ServiceLocator';
import type { GetCitiesListParameter } from '../../data/params/GetCitiesListParameter';
import type { CitiesListEntity } from '../entities/CitiesListEntity';
import type { CountriesListEntity } from '../entities/CountriesListEntity';

/** The address operations that state holders reach through use cases (or directly, where none exists). */
export interface IAddressesRepository {
  getCountriesList(): Promise<Result<CountriesListEntity>>;
  getCitiesList(params: GetCitiesListParameter): Promise<Result<CitiesListEntity>>;
}
export const IAddressesRepository = new ServiceToken<IAddressesRepository>('IAddressesRepository');
