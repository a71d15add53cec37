import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { DeliveredProductsEntity } from '../entities/DeliveredProductsEntity';
import type { DeliveredProductsParam } from '../../data/params/DeliveredProductsParam';
import type { IProductsRepository } from '../repositories/IProductsRepository';

export class DeliveredProductsUseCase extends UseCase<
  DeliveredProductsEntity,
  DeliveredProductsParam,
  IProductsRepository
> {
  call(params: DeliveredProductsParam): Promise<Result<DeliveredProductsEntity>> {
    return this.repository.getDeliveredProducts(params);
  }
}
