import { BaseError } from '../../../../core/errors/BaseError';
import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import { ProductModel } from '../../../orvanes/data/models/ProductModel';
import { CartItemsModel } from '../models/CartItemsModel';
import type { GetCartItemsParam } from '../params/GetCartItemsParam';

/** The cart stored on the phone, checked against the server. */
export interface ICartLocalDataSource {
  /**
   * The stored cart as the server has its products now; the stored cart is rewritten from the answer.
   * The parameter is not sent.
   */
  getCartItems(params: GetCartItemsParam): Promise<BaseError | CartItemsModel>;
}
export const ICartLocalDataSource = new ServiceToken<ICartLocalDataSource>('ICartLocalDataSource');

export class CartLocalDataSource extends RemoteDataSource implements ICartLocalDataSource {
  async getCartItems(_params: GetCartItemsParam): Promise<BaseError | CartItemsModel> {
    const check = await this.requestLocalValidate(ProductModel);
    return check instanceof BaseError ? check : CartItemsModel.fromCheck(check);
  }
}
