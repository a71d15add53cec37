import { ServiceToken } from '../../../../core/locator/ServiceLocator';

/** The product-list operations that state holders reach through use cases. */
export interface IProductsRepository {}
export const IProductsRepository = new ServiceToken<IProductsRepository>('IProductsRepository');
