import {
  IProductsDataSource,
  ProductsDataSource,
} from '../featuers/products/data/datasources/ProductsDataSource';
import { ProductsRepository } from '../featuers/products/data/repositories/ProductsRepository';
import { IProductsRepository } from '../featuers/products/domain/repositories/IProductsRepository';
import { registerDataLayer } from './registerDataLayer';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerProducts(sl: ServiceLocator): void {
  registerDataLayer(
    sl,
    IProductsDataSource,
    () => new ProductsDataSource(),
    IProductsRepository,
    (dataSource) => new ProductsRepository(dataSource),
  );
}
