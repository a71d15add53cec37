import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { HomeListingParam } from '../../data/params/HomeListingParam';
import type { HomeListingEntity } from '../entities/HomeListingEntity';
import type { IHomeRepository } from '../repositories/IHomeRepository';

export class GetHomeListingUseCase extends UseCase<HomeListingEntity, HomeListingParam, IHomeRepository> {
  call(param: HomeListingParam): Promise<Result<HomeListingEntity>> {
    return this.repository.getHomeListing(param);
  }
}
