import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import type { BaseError } from '../../../../core/errors/BaseError';
import { HttpMethod } from '../../../../core/http/HttpMethod';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { DeliveredProductsModel } from '../models/DeliveredProductsModel';
import { ProductListingModel } from '../models/ProductListingModel';
import type { DeleteProductParams } from '../params/DeleteProductParams';
import type { DeliveredProductsParam } from '../params/DeliveredProductsParam';
import type { GetProductsByIdParam } from '../params/GetProductsByIdParam';
import type { RateProductParam } from '../params/RateProductParam';

/** The user's delivered products, a seller's products, and rating, cancelling and deleting a product. */
export interface IProductsDataSource {
  getDeliveredProducts(body: DeliveredProductsParam): Promise<BaseError | DeliveredProductsModel>;
  getProductsById(body: GetProductsByIdParam): Promise<BaseError | ProductListingModel>;
  rateProduct(body: RateProductParam): Promise<BaseError | EmptyResponse>;
  cancelProduct(body: RateProductParam): Promise<BaseError | EmptyResponse>;
  deleteProduct(body: DeleteProductParams): Promise<BaseError | EmptyResponse>;
}
export const IProductsDataSource = new ServiceToken<IProductsDataSource>('IProductsDataSource');

const session = { withAuthentication: true } as const;

export class ProductsDataSource extends RemoteDataSource implements IProductsDataSource {
  /** POST "getDeliveredProducts": a page of what the user bought or sold and had delivered. */
  getDeliveredProducts(body: DeliveredProductsParam): Promise<BaseError | DeliveredProductsModel> {
    return this.request(DeliveredProductsModel, HttpMethod.POST, 'getDeliveredProducts', {
      ...session,
      data: body.toMap(),
    });
  }

  /** POST "getUserProducts": a page of one seller's products, for the store page. */
  getProductsById(body: GetProductsByIdParam): Promise<BaseError | ProductListingModel> {
    return this.request(ProductListingModel, HttpMethod.POST, 'getUserProducts', {
      ...session,
      data: body.toMap(),
    });
  }

  /** POST "rateProduct": the buyer's rate and review of a delivered product. */
  rateProduct(body: RateProductParam): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.POST, 'rateProduct', { ...session, data: body.toMap() });
  }

  /** POST "cancelProduct": the owner withdraws a running or paused auction. */
  cancelProduct(body: RateProductParam): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.POST, 'cancelProduct', { ...session, data: body.toMap() });
  }

  /** POST "deleteProduct": the owner deletes a product. */
  deleteProduct(body: DeleteProductParams): Promise<BaseError | EmptyResponse> {
    return this.request(EmptyResponse, HttpMethod.POST, 'deleteProduct', { ...session, data: body.toMap() });
  }
}
