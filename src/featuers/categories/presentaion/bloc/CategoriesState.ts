import type { BaseError } from '../../../../core/errors/BaseError';
import type { CategoryProductsEntity } from '../../../orvanes/domain/entities/CategoryProductsEntity';
import type { CategoriesEntity } from '../../domain/entities/CategoriesEntity';

export type CategoriesState =
  | { readonly type: 'CategoriesInitilState' }
  | { readonly type: 'GetCategoriesSuccessState'; readonly categoriesEntity: CategoriesEntity }
  | { readonly type: 'CategoryLoadingState' }
  /** One page exactly as the server sent it; joining pages is the caller's work. */
  | {
      readonly type: 'GetCategoryProductsSuccessState';
      readonly categoryProductsEntity: CategoryProductsEntity;
    }
  /**
   * The category the answer is about: a caller can tell whose mark the server took, and two answers in a
   * row for different categories are two states, not one swallowed as a repeat.
   */
  | { readonly type: 'AddFavoriteCategoryLoaded'; readonly categoryId: number }
  | { readonly type: 'UnFavoriteCategoryLoaded'; readonly categoryId: number }
  /** `callback` sends the failed event, with the same parameters, to the same holder again. */
  | { readonly type: 'CategoryErrorState'; readonly error: BaseError; readonly callback: () => void };

export const CategoriesState = {
  categoriesInitilState: (): CategoriesState => ({ type: 'CategoriesInitilState' }),
  getCategoriesSuccessState: (categoriesEntity: CategoriesEntity): CategoriesState => ({
    type: 'GetCategoriesSuccessState',
    categoriesEntity,
  }),
  categoryLoadingState: (): CategoriesState => ({ type: 'CategoryLoadingState' }),
  getCategoryProductsSuccessState: (categoryProductsEntity: CategoryProductsEntity): CategoriesState => ({
    type: 'GetCategoryProductsSuccessState',
    categoryProductsEntity,
  }),
  addFavoriteCategoryLoaded: (categoryId: number): CategoriesState => ({
    type: 'AddFavoriteCategoryLoaded',
    categoryId,
  }),
  unFavoriteCategoryLoaded: (categoryId: number): CategoriesState => ({
    type: 'UnFavoriteCategoryLoaded',
    categoryId,
  }),
  categoryErrorState: (error: BaseError, callback: () => void): CategoriesState => ({
    type: 'CategoryErrorState',
    error,
    callback,
  }),
};
