import { Repository } from '../../../../core/repositories/Repository';
import type { ICartsRepository } from '../../domain/repositories/ICartsRepository';
import type { ICartLocalDataSource } from '../datasources/CartLocalDataSource';
import type { GetCartItemsParam } from '../params/GetCartItemsParam';

export class CartsRepository extends Repository implements ICartsRepository {
  constructor(readonly dataSource: ICartLocalDataSource) {
    super();
  }

  getCartItems(params: GetCartItemsParam) {
    return this.execute(this.dataSource.getCartItems(params));
  }

  /** The same check; the state holder tells the two apart by what follows a success. */
  getDeletedCartItems(params: GetCartItemsParam) {
    return this.execute(this.dataSource.getCartItems(params));
  }
}
