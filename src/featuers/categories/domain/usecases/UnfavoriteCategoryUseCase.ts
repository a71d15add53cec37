import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { UnfavoriteCategoryParam } from '../../data/params/UnfavoriteCategoryParam';
import type { ICategoriesRepository } from '../repositories/ICategoriesRepository';

export class UnfavoriteCategoryUseCase extends UseCase<
  EmptyResponse,
  UnfavoriteCategoryParam,
  ICategoriesRepository
> {
  call(params: UnfavoriteCategoryParam): Promise<Result<EmptyResponse>> {
    return this.repository.unFavoriteCategory(params);
  }
}
