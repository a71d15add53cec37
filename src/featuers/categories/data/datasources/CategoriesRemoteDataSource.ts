import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import type { BaseError } from '../../../../core/errors/BaseError';
import { HttpMethod } from '../../../../core/http/HttpMethod';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { CategoryProductsModel } from '../../../orvanes/data/models/CategoryProductsModel';
import { CategoriesModel } from '../models/CategoriesModel';
import { AddProductModel } from '../models/AddProductModel';
import type { AddFavoriteCategoryParameter } from '../params/AddFavoriteCategoryParameter';
import type { AddProductBodyParam } from '../params/AddProductBodyParam';
import type { GetCategoryProductsParam } from '../params/GetCategoryProductsParam';
import type { UnfavoriteCategoryParam } from '../params/UnfavoriteCategoryParam';

/** The category calls, and the creation of a product in one of them; each one is added with its screen. */
export interface ICategoriesRemoteDataSource {
  getCategories(): Promise<BaseError | CategoriesModel>;
  getCategoryProducts(params: GetCategoryProductsParam): Promise<BaseError | CategoryProductsModel>;
  addFavoriteCategory(params: AddFavoriteCategoryParameter): Promise<BaseError | EmptyResponse>;
  unFavoriteCategory(params: UnfavoriteCategoryParam): Promise<BaseError | EmptyResponse>;
  addNewProduct(params: AddProductBodyParam): Promise<BaseError | AddProductModel>;
}
export const ICategoriesRemoteDataSource = new ServiceToken<ICategoriesRemoteDataSource>(
  'ICategoriesRemoteDataSource',
);

/** Each call carries the session token when one is stored; a guest's go without it. */
const session = { withAuthentication: true } as const;

export class CategoriesRemoteDataSource extends RemoteDataSource implements ICategoriesRemoteDataSource {
  /** GET "categories": the whole tree, with the user's favourite marks. */
  getCategories(): Promise<BaseError | CategoriesModel> {
    return this.request(CategoriesModel, HttpMethod.GET, 'categories', session);
  }

  /** POST "getCategoryProducts": one page of a category's products. */
  getCategoryProducts(params: GetCategoryProductsParam): Promise<BaseError | CategoryProductsModel> {
    return this.request(CategoryProductsModel, HttpMethod.POST, 'getCategoryProducts', {
      ...session,
      data: params.toMap(),
    });
  }

  /** POST "addFavoriteCategory": marks the category as a favourite of the user. */
  addFavoriteCategory(params: AddFavoriteCategoryParameter): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.POST, 'addFavoriteCategory', {
      ...session,
      data: params.toMap(),
    });
  }

  /** POST "unFavoriteCategory": takes the mark off again. */
  unFavoriteCategory(params: UnfavoriteCategoryParam): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.POST, 'unFavoriteCategory', {
      ...session,
      data: params.toMap(),
    });
  }

  /** POST "createProduct2" with the session token: the product's fields and its uploaded media's names. */
  addNewProduct(params: AddProductBodyParam): Promise<BaseError | AddProductModel> {
    return this.request(AddProductModel, HttpMethod.POST, 'createProduct2', {
      ...session,
      data: params.toMap(),
    });
  }
}
