import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { GetCartItemsParam } from '../../data/params/GetCartItemsParam';
import type { CartItemsEntity } from '../entities/CartItemsEntity';
import type { ICartsRepository } from '../repositories/ICartsRepository';

/** The stored cart checked with the server again, before it is ordered. */
export class GetDeletedCartItemsUseCase extends UseCase<
  CartItemsEntity,
  GetCartItemsParam,
  ICartsRepository
> {
  call(params: GetCartItemsParam): Promise<Result<CartItemsEntity>> {
    return this.repository.getDeletedCartItems(params);
  }
}
