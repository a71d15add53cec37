import { Repository } from '../../../../core/repositories/Repository';
import type { Result } from '../../../../core/results/Result';
import type { CitiesListEntity } from '../../domain/entities/CitiesListEntity';
import type { CountriesListEntity } from '../../domain/entities/CountriesListEntity';
import type { IAddressesRepository } from '../../domain/repositories/IAddressesRepository';
import type { IAddressesRemoteDataSource } from '../datasources/AddressesRemoteDataSource';
import type { GetCitiesListParameter } from '../params/GetCitiesListParameter';

export class AddressesRepository extends Repository implements IAddressesRepository {
  constructor(readonly dataSource: IAddressesRemoteDataSource) {
    super();
  }

  getCountriesList(): Promise<Result<CountriesListEntity>> {
    return this.execute(this.dataSource.getCountriesList());
  }

  getCitiesList(params: GetCitiesListParameter): Promise<Result<CitiesListEntity>> {
    return this.execute(this.dataSource.getCitiesList(params));
  }
}
