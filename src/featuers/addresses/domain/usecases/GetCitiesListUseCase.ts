import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { GetCitiesListParameter } from '../../data/params/GetCitiesListParameter';
import type { CitiesListEntity } from '../entities/CitiesListEntity';
import type { IAddressesRepository } from '../repositories/IAddressesRepository';

export class GetCitiesListUseCase extends UseCase<
  CitiesListEntity,
  GetCitiesListParameter,
  IAddressesRepository
> {
  call(params: GetCitiesListParameter): Promise<Result<CitiesListEntity>> {
    return this.repository.getCitiesList(params);
  }
}
