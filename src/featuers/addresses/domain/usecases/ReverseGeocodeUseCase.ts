import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { ReverseGeocodeParameter } from '../../data/params/ReverseGeocodeParameter';
import type { PlacesListEntity } from '../entities/PlacesListEntity';
import type { IAddressesRepository } from '../repositories/IAddressesRepository';

export class ReverseGeocodeUseCase extends UseCase<
  PlacesListEntity,
  ReverseGeocodeParameter,
  IAddressesRepository
> {
  call(params: ReverseGeocodeParameter): Promise<Result<PlacesListEntity>> {
    return this.repository.reverseGeocode(params);
  }
}
