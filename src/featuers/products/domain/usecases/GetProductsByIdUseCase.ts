import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { ProductListingEntity } from '../entities/ProductListingEntity';
import type { GetProductsByIdParam } from '../../data/params/GetProductsByIdParam';
import type { IProductsRepository } from '../repositories/IProductsRepository';

export class GetProductsByIdUseCase extends UseCase<
  ProductListingEntity,
  GetProductsByIdParam,
  IProductsRepository
> {
  call(params: GetProductsByIdParam): Promise<Result<ProductListingEntity>> {
    return this.repository.getProductsById(params);
  }
}
