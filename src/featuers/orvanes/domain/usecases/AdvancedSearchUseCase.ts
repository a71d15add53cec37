import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { AdvancedSearchBodyParam } from '../../data/params/AdvancedSearchBodyParam';
import type { SearchEntity } from '../entities/ProductListReplyEntity';
import type { IOrvanesRepository } from '../repositories/IOrvanesRepository';

export class AdvancedSearchUseCase extends UseCase<
  SearchEntity,
  AdvancedSearchBodyParam,
  IOrvanesRepository
> {
  call(params: AdvancedSearchBodyParam): Promise<Result<SearchEntity>> {
    return this.repository.advancedSearch(params);
  }
}
