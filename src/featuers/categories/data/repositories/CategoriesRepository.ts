import { Repository } from '../../../../core/repositories/Repository';
import type { ICategoriesRepository } from '../../domain/repositories/ICategoriesRepository';
import type { ICategoriesRemoteDataSource } from '../datasources/CategoriesRemoteDataSource';
import type { AddFavoriteCategoryParameter } from '../params/AddFavoriteCategoryParameter';
import type { AddProductBodyParam } from '../params/AddProductBodyParam';
import type { GetCategoryProductsParam } from '../params/GetCategoryProductsParam';
import type { UnfavoriteCategoryParam } from '../params/UnfavoriteCategoryParam';

export class CategoriesRepository extends Repository implements ICategoriesRepository {
  constructor(readonly dataSource: ICategoriesRemoteDataSource) {
    super();
  }

  getCategories() {
    return this.execute(this.dataSource.getCategories());
  }

  getCategoryProducts(params: GetCategoryProductsParam) {
    return this.execute(this.dataSource.getCategoryProducts(params));
  }

  addFavoriteCategory(params: AddFavoriteCategoryParameter) {
    return this.executeForNoEntity(this.dataSource.addFavoriteCategory(params));
  }

  unFavoriteCategory(params: UnfavoriteCategoryParam) {
    return this.executeForNoEntity(this.dataSource.unFavoriteCategory(params));
  }

  addNewProduct(params: AddProductBodyParam) {
    return this.execute(this.dataSource.addNewProduct(params));
  }
}
