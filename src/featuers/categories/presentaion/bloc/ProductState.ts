import type { BaseError } from '../../../../core/errors/BaseError';
import type { AddProductEntity } from '../../domain/entities/AddProductEntity';

export type ProductState =
  | { readonly type: 'ProductInitialState' }
  | { readonly type: 'ProductLoadingState' }
  /** The server created the product; `addProductEntity.message` is its own word on it. */
  | { readonly type: 'AddProductLoadedState'; readonly addProductEntity: AddProductEntity }
  /** `callback` sends the failed creation, with the same fields, to the same holder again. */
  | { readonly type: 'AddProductFailureState'; readonly error: BaseError; readonly callback: () => void };

export const ProductState = {
  productInitialState: (): ProductState => ({ type: 'ProductInitialState' }),
  productLoadingState: (): ProductState => ({ type: 'ProductLoadingState' }),
  addProductLoadedState: (addProductEntity: AddProductEntity): ProductState => ({
    type: 'AddProductLoadedState',
    addProductEntity,
  }),
  addProductFailureState: (error: BaseError, callback: () => void): ProductState => ({
    type: 'AddProductFailureState',
    error,
    callback,
  }),
};
