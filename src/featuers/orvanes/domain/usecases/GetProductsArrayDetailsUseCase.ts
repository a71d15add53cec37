import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { GetProductsArrayDetailsParameter } from '../../data/params/GetProductsArrayDetailsParameter';
import type { CategoryProductsEntity } from '../entities/CategoryProductsEntity';
import type { IOrvanesRepository } from '../repositories/IOrvanesRepository';

export class GetProductsArrayDetailsUseCase extends UseCase<
  CategoryProductsEntity,
  GetProductsArrayDetailsParameter,
  IOrvanesRepository
> {
  call(params: GetProductsArrayDetailsParameter): Promise<Result<CategoryProductsEntity>> {
    return this.repository.getProductsArrayDetails(params);
  }
}
