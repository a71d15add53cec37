import type { BaseError } from '../../../../core/errors/BaseError';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { DeliveredProductsEntity } from '../../domain/entities/DeliveredProductsEntity';
import type { ProductListingEntity } from '../../domain/entities/ProductListingEntity';

/**
 * Equal states are not emitted twice: entities and errors compare by value, an `EmptyResponse` and a
 * callback only as the very same object.
 */
export type ProductsState =
  | { readonly type: 'ProductsInitState' }
  | { readonly type: 'ProductsLoadingState' }
  | { readonly type: 'DeliveredProductsLoaded'; readonly deliveredProducts: DeliveredProductsEntity }
  /** The server's message is for the user. */
  | { readonly type: 'RateProductLoaded'; readonly response: EmptyResponse }
  | { readonly type: 'CancelProductLoaded'; readonly response: EmptyResponse }
  | { readonly type: 'DeleteProductLoaded'; readonly response: EmptyResponse }
  | { readonly type: 'ProductsListingLoaded'; readonly response: ProductListingEntity }
  /** `callback` runs the failed operation again on the same holder with the same parameters. */
  | { readonly type: 'ProductsErrorState'; readonly error: BaseError; readonly callback: () => void };

export const ProductsState = {
  init: (): ProductsState => ({ type: 'ProductsInitState' }),
  loading: (): ProductsState => ({ type: 'ProductsLoadingState' }),
  deliveredProductsLoaded: (deliveredProducts: DeliveredProductsEntity): ProductsState => ({
    type: 'DeliveredProductsLoaded',
    deliveredProducts,
  }),
  rateProductLoaded: (response: EmptyResponse): ProductsState => ({ type: 'RateProductLoaded', response }),
  cancelProductLoaded: (response: EmptyResponse): ProductsState => ({
    type: 'CancelProductLoaded',
    response,
  }),
  deleteProductLoaded: (response: EmptyResponse): ProductsState => ({
    type: 'DeleteProductLoaded',
    response,
  }),
  productsListingLoaded: (response: ProductListingEntity): ProductsState => ({
    type: 'ProductsListingLoaded',
    response,
  }),
  error: (error: BaseError, callback: () => void): ProductsState => ({
    type: 'ProductsErrorState',
    error,
    callback,
  }),
};
