import { Repository } from '../../../../core/repositories/Repository';
import type { IOrvanesRepository } from '../../domain/repositories/IOrvanesRepository';
import type { IOrvanesRemoteDataSource } from '../datasources/OrvanesRemoteDataSource';
import type { AddOrvaneParameter } from '../params/AddOrvaneParameter';
import type { AddUserOrvaneParameter } from '../params/AddUserOrvaneParameter';
import type { AdvancedSearchBodyParam } from '../params/AdvancedSearchBodyParam';
import type { GetProductOrvanesParam } from '../params/GetProductOrvanesParam';
import type { GetProductsArrayDetailsParameter } from '../params/GetProductsArrayDetailsParameter';
import type { GetProductsParam } from '../params/GetProductsParam';

export class OrvanesRepository extends Repository implements IOrvanesRepository {
  constructor(readonly dataSource: IOrvanesRemoteDataSource) {
    super();
  }

  advancedSearch(params: AdvancedSearchBodyParam) {
    return this.execute(this.dataSource.advancedSearch(params));
  }

  getMyProdcutsBids(params: GetProductsParam) {
    return this.execute(this.dataSource.getMyProdcutsBids(params));
  }

  getMyProducts(params: GetProductsParam) {
    return this.execute(this.dataSource.getMyProdcuts(params));
  }

  getProductsArrayDetails(params: GetProductsArrayDetailsParameter) {
    return this.execute(this.dataSource.getProductsArrayDetails(params));
  }

  addOrvane(params: AddOrvaneParameter) {
    return this.execute(this.dataSource.addOrvane(params));
  }

  getProductOrvanes(params: GetProductOrvanesParam) {
    return this.execute(this.dataSource.getProductOrvanes(params));
  }

  addUserOrvane(params: AddUserOrvaneParameter) {
    return this.execute(this.dataSource.addUserOrvane(params));
  }

  getUserOrvanes() {
    return this.execute(this.dataSource.getUserOrvanes());
  }

  getProducts(params: GetProductsParam) {
    return this.execute(this.dataSource.getProducts(params));
  }
}
