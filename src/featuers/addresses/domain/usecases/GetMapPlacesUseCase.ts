import type { NoParams } from '../../../../core/params/NoParams';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { MapPlacesListEntity } from '../entities/MapPlacesListEntity';
import type { IAddressesRepository } from '../repositories/IAddressesRepository';

export class GetMapPlacesUseCase extends UseCase<MapPlacesListEntity, NoParams, IAddressesRepository> {
  call(_params: NoParams): Promise<Result<MapPlacesListEntity>> {
    return this.repository.getMapPlaces();
  }
}
