import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import type { Result } from '../../../../core/results/Result';
import type { GetCartItemsParam } from '../../data/params/GetCartItemsParam';
import type { CartItemsEntity } from '../entities/CartItemsEntity';

/** The cart operations that state holders reach through use cases. */
export interface ICartsRepository {
  /** The check before the cart is shown. */
  getCartItems(params: GetCartItemsParam): Promise<Result<CartItemsEntity>>;
  /** The check before the cart is ordered. */
  getDeletedCartItems(params: GetCartItemsParam): Promise<Result<CartItemsEntity>>;
}
export const ICartsRepository = new ServiceToken<ICartsRepository>('ICartsRepository');
