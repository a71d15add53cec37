import type { GetCartItemsParam } from '../../data/params/GetCartItemsParam';

/** The check before the cart is shown. */
export interface GetCartItems {
  readonly type: 'GetCartItems';
  readonly getCartItemsParam: GetCartItemsParam;
}

/** The check before the cart is ordered: it tells whether something vanished since. */
export interface GetDeletedCartItems {
  readonly type: 'GetDeletedCartItems';
  readonly getCartItemsParam: GetCartItemsParam;
}

/** What the cart screen asks of its `CartBloc`. */
export type CartEvent = GetCartItems | GetDeletedCartItems;

export const CartEvent = {
  getCartItems: (getCartItemsParam: GetCartItemsParam): GetCartItems => ({
    type: 'GetCartItems',
    getCartItemsParam,
  }),
  getDeletedCartItems: (getCartItemsParam: GetCartItemsParam): GetDeletedCartItems => ({
    type: 'GetDeletedCartItems',
    getCartItemsParam,
  }),
};
