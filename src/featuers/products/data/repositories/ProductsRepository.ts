import { Repository } from '../../../../core/repositories/Repository';
import type { IProductsRepository } from '../../domain/repositories/IProductsRepository';
import type { IProductsDataSource } from '../datasources/ProductsDataSource';
import type { DeleteProductParams } from '../params/DeleteProductParams';
import type { DeliveredProductsParam } from '../params/DeliveredProductsParam';
import type { GetProductsByIdParam } from '../params/GetProductsByIdParam';
import type { RateProductParam } from '../params/RateProductParam';

export class ProductsRepository extends Repository implements IProductsRepository {
  constructor(readonly dataSource: IProductsDataSource) {
    super();
  }

  getDeliveredProducts(params: DeliveredProductsParam) {
    return this.execute(this.dataSource.getDeliveredProducts(params));
  }

  getProductsById(params: GetProductsByIdParam) {
    return this.execute(this.dataSource.getProductsById(params));
  }

  rateProduct(params: RateProductParam) {
    return this.executeForNoEntity(this.dataSource.rateProduct(params));
  }

  cancelProduct(params: RateProductParam) {
    return this.executeForNoEntity(this.dataSource.cancelProduct(params));
  }

  deleteProduct(params: DeleteProductParams) {
    return this.executeForNoEntity(this.dataSource.deleteProduct(params));
  }
}
