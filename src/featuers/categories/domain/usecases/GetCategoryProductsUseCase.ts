import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { CategoryProductsEntity } from '../../../orvanes/domain/entities/CategoryProductsEntity';
import type { GetCategoryProductsParam } from '../../data/params/GetCategoryProductsParam';
import type { ICategoriesRepository } from '../repositories/ICategoriesRepository';

/** One page of a category's products; the category screen also calls it for the pages after the first. */
export class GetCategoryProductsUseCase extends UseCase<
  CategoryProductsEntity,
  GetCategoryProductsParam,
  ICategoriesRepository
> {
  call(params: GetCategoryProductsParam): Promise<Result<CategoryProductsEntity>> {
    return this.repository.getCategoryProducts(params);
  }
}
