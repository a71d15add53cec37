import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { GetProductsParam } from '../../data/params/GetProductsParam';
import type { SearchEntity } from '../entities/ProductListReplyEntity';
import type { IOrvanesRepository } from '../repositories/IOrvanesRepository';

export class GetMyProductsUseCase extends UseCase<SearchEntity, GetProductsParam, IOrvanesRepository> {
  call(params: GetProductsParam): Promise<Result<SearchEntity>> {
    return this.repository.getMyProducts(params);
  }
}
