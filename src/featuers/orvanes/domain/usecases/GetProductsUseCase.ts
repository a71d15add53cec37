import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { GetProductsParam } from '../../data/params/GetProductsParam';
import type { ProductsEntity } from '../entities/ProductsEntity';
import type { IOrvanesRepository } from '../repositories/IOrvanesRepository';

export class GetProductsUseCase extends UseCase<ProductsEntity, GetProductsParam, IOrvanesRepository> {
  call(params: GetProductsParam): Promise<Result<ProductsEntity>> {
    return this.repository.getProducts(params);
  }
}
