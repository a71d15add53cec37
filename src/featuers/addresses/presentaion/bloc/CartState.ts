import type { BaseError } from '../../../../core/errors/BaseError';
import type { CartItemsEntity } from '../../domain/entities/CartItemsEntity';

export type CartState =
  | { readonly type: 'CartInitilState' }
  | { readonly type: 'GetCartItemsLoadingState' }
  /** The checked cart, to be shown. */
  | { readonly type: 'GetCartItemsSuccessState'; readonly cartItemsEntity: CartItemsEntity }
  /** `callback` sends the failed event, with the same parameter, to the same holder again. */
  | { readonly type: 'GetCartItemsFailureState'; readonly error: BaseError; readonly callback: () => void }
  /** The check before ordering found vanished products; the list shows what is left. */
  | { readonly type: 'DeletedItems'; readonly cartItemsEntity: CartItemsEntity }
  /** The check before ordering found every product still there. */
  | { readonly type: 'ProccedToPay'; readonly cartItemsEntity: CartItemsEntity };

export const CartState = {
  cartInitilState: (): CartState => ({ type: 'CartInitilState' }),
  getCartItemsLoadingState: (): CartState => ({ type: 'GetCartItemsLoadingState' }),
  getCartItemsSuccessState: (cartItemsEntity: CartItemsEntity): CartState => ({
    type: 'GetCartItemsSuccessState',
    cartItemsEntity,
  }),
  getCartItemsFailureState: (error: BaseError, callback: () => void): CartState => ({
    type: 'GetCartItemsFailureState',
    error,
    callback,
  }),
  deletedItems: (cartItemsEntity: CartItemsEntity): CartState => ({ type: 'DeletedItems', cartItemsEntity }),
  proccedToPay: (cartItemsEntity: CartItemsEntity): CartState => ({ type: 'ProccedToPay', cartItemsEntity }),
};
