import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The product-list calls; each one is added with the screen that makes it. */
export interface IProductsDataSource {}
export const IProductsDataSource = new ServiceToken<IProductsDataSource>('IProductsDataSource');

export class ProductsDataSource extends RemoteDataSource implements IProductsDataSource {}
