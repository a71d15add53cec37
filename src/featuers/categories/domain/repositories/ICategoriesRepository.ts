import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import type { CategoryProductsEntity } from '../../../orvanes/domain/entities/CategoryProductsEntity';
import type { AddFavoriteCategoryParameter } from '../../data/params/AddFavoriteCategoryParameter';
import type { AddProductBodyParam } from '../../data/params/AddProductBodyParam';
import type { GetCategoryProductsParam } from '../../data/params/GetCategoryProductsParam';
import type { UnfavoriteCategoryParam } from '../../data/params/UnfavoriteCategoryParam';
import type { AddProductEntity } from '../entities/AddProductEntity';
import type { CategoriesEntity } from '../entities/CategoriesEntity';

/** The category operations that state holders reach through use cases. */
export interface ICategoriesRepository {
  getCategories(): Promise<Result<CategoriesEntity>>;
  getCategoryProducts(params: GetCategoryProductsParam): Promise<Result<CategoryProductsEntity>>;
  addFavoriteCategory(params: AddFavoriteCategoryParameter): Promise<Result<EmptyResponse>>;
  unFavoriteCategory(params: UnfavoriteCategoryParam): Promise<Result<EmptyResponse>>;
  addNewProduct(params: AddProductBodyParam): Promise<Result<AddProductEntity>>;
}
export const ICategoriesRepository = new ServiceToken<ICategoriesRepository>('ICategoriesRepository');
