import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import type { DeleteProductParams } from '../../data/params/DeleteProductParams';
import type { DeliveredProductsParam } from '../../data/params/DeliveredProductsParam';
import type { GetProductsByIdParam } from '../../data/params/GetProductsByIdParam';
import type { RateProductParam } from '../../data/params/RateProductParam';
import type { DeliveredProductsEntity } from '../entities/DeliveredProductsEntity';
import type { ProductListingEntity } from '../entities/ProductListingEntity';

/** The products operations that state holders reach through use cases. */
export interface IProductsRepository {
  getDeliveredProducts(params: DeliveredProductsParam): Promise<Result<DeliveredProductsEntity>>;
  getProductsById(params: GetProductsByIdParam): Promise<Result<ProductListingEntity>>;
  rateProduct(params: RateProductParam): Promise<Result<EmptyResponse>>;
  cancelProduct(params: RateProductParam): Promise<Result<EmptyResponse>>;
  deleteProduct(params: DeleteProductParams): Promise<Result<EmptyResponse>>;
}
export const IProductsRepository = new ServiceToken<IProductsRepository>('IProductsRepository');
