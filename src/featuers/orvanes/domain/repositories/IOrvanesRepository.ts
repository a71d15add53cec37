import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import type { Result } from '../../../../core/results/Result';
import type { AddOrvaneParameter } from '../../data/params/AddOrvaneParameter';
import type { AddUserOrvaneParameter } from '../../data/params/AddUserOrvaneParameter';
import type { AdvancedSearchBodyParam } from '../../data/params/AdvancedSearchBodyParam';
import type { GetProductOrvanesParam } from '../../data/params/GetProductOrvanesParam';
import type { GetProductsArrayDetailsParameter } from '../../data/params/GetProductsArrayDetailsParameter';
import type { GetProductsParam } from '../../data/params/GetProductsParam';
import type { AddOrvaneEntity } from '../entities/AddOrvaneEntity';
import type { CategoryProductsEntity } from '../entities/CategoryProductsEntity';
import type { MyBidsEntity, SearchEntity } from '../entities/ProductListReplyEntity';
import type { ProductOrvanesEntity } from '../entities/ProductOrvanesEntity';
import type { ProductsEntity } from '../entities/ProductsEntity';
import type { UserOrvanesEntity } from '../entities/UserOrvanesEntity';

/** The auction operations that state holders reach through use cases. */
export interface IOrvanesRepository {
  advancedSearch(params: AdvancedSearchBodyParam): Promise<Result<SearchEntity>>;
  getMyProdcutsBids(params: GetProductsParam): Promise<Result<MyBidsEntity>>;
  getMyProducts(params: GetProductsParam): Promise<Result<SearchEntity>>;
  getProductsArrayDetails(params: GetProductsArrayDetailsParameter): Promise<Result<CategoryProductsEntity>>;
  addOrvane(params: AddOrvaneParameter): Promise<Result<AddOrvaneEntity>>;
  getProductOrvanes(params: GetProductOrvanesParam): Promise<Result<ProductOrvanesEntity>>;
  addUserOrvane(params: AddUserOrvaneParameter): Promise<Result<UserOrvanesEntity>>;
  /** No use case: the auctions state holder asks for it directly. */
  getUserOrvanes(): Promise<Result<UserOrvanesEntity>>;
  getProducts(params: GetProductsParam): Promise<Result<ProductsEntity>>;
}
export const IOrvanesRepository = new ServiceToken<IOrvanesRepository>('IOrvanesRepository');
