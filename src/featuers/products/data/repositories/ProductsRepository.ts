import { Repository } from '../../../../core/repositories/Repository';
import type { IProductsRepository } from '../../domain/repositories/IProductsRepository';
import type { IProductsDataSource } from '../datasources/ProductsDataSource';

export class ProductsRepository extends Repository implements IProductsRepository {
  constructor(readonly dataSource: IProductsDataSource) {
    super();
  }
}
