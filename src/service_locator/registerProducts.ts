import {
  IProductsDataSource,
  ProductsDataSource,
} from '../featuers/products/data/datasources/ProductsDataSource';
import { ProductsRepository } from '../featuers/products/data/repositories/ProductsRepository';
import { IProductsRepository } from '../featuers/products/domain/repositories/IProductsRepository';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerProducts(sl: ServiceLocator): void {
  // Data sources
  sl.registerFactory(IProductsDataSource, () => new ProductsDataSource());

  // Repositories
  sl.registerFactory(
    IProductsRepository,
    (locator) => new ProductsRepository(locator.get(IProductsDataSource)),
  );
}
