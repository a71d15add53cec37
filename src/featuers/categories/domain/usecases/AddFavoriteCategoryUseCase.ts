import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { AddFavoriteCategoryParameter } from '../../data/params/AddFavoriteCategoryParameter';
import type { ICategoriesRepository } from '../repositories/ICategoriesRepository';

export class AddFavoriteCategoryUseCase extends UseCase<
  EmptyResponse,
  AddFavoriteCategoryParameter,
  ICategoriesRepository
> {
  call(params: AddFavoriteCategoryParameter): Promise<Result<EmptyResponse>> {
    return this.repository.addFavoriteCategory(params);
  }
}
