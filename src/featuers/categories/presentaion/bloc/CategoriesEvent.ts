import type { NoParams } from '../../../../core/params/NoParams';
import type { AddFavoriteCategoryParameter } from '../../data/params/AddFavoriteCategoryParameter';
import type { GetCategoryProductsParam } from '../../data/params/GetCategoryProductsParam';
import type { UnfavoriteCategoryParam } from '../../data/params/UnfavoriteCategoryParam';

export interface GetCategories {
  readonly type: 'GetCategories';
  readonly params: NoParams;
}

/** Serves the tree the app-wide cache holds, without a request. */
export interface GetLocalCategories {
  readonly type: 'GetLocalCategories';
}

export interface GetCategoryProducts {
  readonly type: 'GetCategoryProducts';
  readonly params: GetCategoryProductsParam;
}

export interface AddFavoriteCategory {
  readonly type: 'AddFavoriteCategory';
  readonly params: AddFavoriteCategoryParameter;
}

export interface UnFavoriteCategory {
  readonly type: 'UnFavoriteCategory';
  readonly params: UnfavoriteCategoryParam;
}

/** What the category screens ask of a `CategoriesBloc`. */
export type CategoriesEvent =
  GetCategories | GetLocalCategories | GetCategoryProducts | AddFavoriteCategory | UnFavoriteCategory;

export const CategoriesEvent = {
  getCategories: (params: NoParams): GetCategories => ({ type: 'GetCategories', params }),
  getLocalCategories: (): GetLocalCategories => ({ type: 'GetLocalCategories' }),
  getCategoryProducts: (params: GetCategoryProductsParam): GetCategoryProducts => ({
    type: 'GetCategoryProducts',
    params,
  }),
  addFavoriteCategory: (params: AddFavoriteCategoryParameter): AddFavoriteCategory => ({
    type: 'AddFavoriteCategory',
    params,
  }),
  unFavoriteCategory: (params: UnfavoriteCategoryParam): UnFavoriteCategory => ({
    type: 'UnFavoriteCategory',
    params,
  }),
};
