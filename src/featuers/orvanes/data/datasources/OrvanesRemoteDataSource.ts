import { RemoteDataSource } from '../../../../core/datasources/RemoteDataSource';
import type { BaseError } from '../../../../core/errors/BaseError';
import { CustomError } from '../../../../core/errors/CustomError';
import { HttpMethod } from '../../../../core/http/HttpMethod';
import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import { AddOrvaneModel } from '../models/AddOrvaneModel';
import { CategoryProductsModel } from '../models/CategoryProductsModel';
import { MyBidsModel, SearchModel } from '../models/ProductListReplyModels';
import { ProductOrvanesModel } from '../models/ProductOrvanesModel';
import { ProductsModel } from '../models/ProductsModel';
import { UserOrvanesModel } from '../models/UserOrvanesModel';
import type { AddOrvaneParameter } from '../params/AddOrvaneParameter';
import type { AddUserOrvaneParameter } from '../params/AddUserOrvaneParameter';
import type { AdvancedSearchBodyParam } from '../params/AdvancedSearchBodyParam';
import type { GetProductOrvanesParam } from '../params/GetProductOrvanesParam';
import type { GetProductsArrayDetailsParameter } from '../params/GetProductsArrayDetailsParameter';
import type { GetProductsParam } from '../params/GetProductsParam';

/** The auction calls: search, the user's lists, list items by ids, bids, details, joins, products pages. */
export interface IOrvanesRemoteDataSource {
  advancedSearch(body: AdvancedSearchBodyParam): Promise<BaseError | SearchModel>;
  getMyProdcutsBids(body: GetProductsParam): Promise<BaseError | MyBidsModel>;
  getMyProdcuts(body: GetProductsParam): Promise<BaseError | SearchModel>;
  getProductsArrayDetails(body: GetProductsArrayDetailsParameter): Promise<BaseError | CategoryProductsModel>;
  addOrvane(body: AddOrvaneParameter): Promise<BaseError | AddOrvaneModel>;
  getProductOrvanes(body: GetProductOrvanesParam): Promise<BaseError | ProductOrvanesModel>;
  addUserOrvane(body: AddUserOrvaneParameter): Promise<BaseError | UserOrvanesModel>;
  getUserOrvanes(): Promise<BaseError | UserOrvanesModel>;
  getProducts(body: GetProductsParam): Promise<BaseError | ProductsModel>;
}
export const IOrvanesRemoteDataSource = new ServiceToken<IOrvanesRemoteDataSource>(
  'IOrvanesRemoteDataSource',
);

/** Deep links and push messages hand in product ids as text; only plain decimal digits may be sent on. */
export const productIdText = /^\d+$/;
export const invalidProductId = 'invalid product id';

/** A page number or size that can go into a path as it stands. */
const isPathNumber = (n: number) => Number.isSafeInteger(n) && n >= 0;

const session = { withAuthentication: true } as const;

export class OrvanesRemoteDataSource extends RemoteDataSource implements IOrvanesRemoteDataSource {
  /** POST "advancedSearch"; the one call that the screen may cancel (a new search replaces the last). */
  advancedSearch(body: AdvancedSearchBodyParam): Promise<BaseError | SearchModel> {
    return this.request(SearchModel, HttpMethod.POST, 'advancedSearch', {
      ...session,
      data: body.toMap(),
      cancelToken: body.cancelToken,
    });
  }

  /** POST "getProductsIBid": a page of the products the user bid on. */
  getMyProdcutsBids(body: GetProductsParam): Promise<BaseError | MyBidsModel> {
    return this.request(MyBidsModel, HttpMethod.POST, 'getProductsIBid', { ...session, data: body.toMap() });
  }

  /** POST "getMyProducts": a page of the user's own products, in the search reply's form. */
  getMyProdcuts(body: GetProductsParam): Promise<BaseError | SearchModel> {
    return this.request(SearchModel, HttpMethod.POST, 'getMyProducts', { ...session, data: body.toMap() });
  }

  /** POST "getProductsArrayDetails": the current list items of the favourites or the cart. */
  getProductsArrayDetails(
    body: GetProductsArrayDetailsParameter,
  ): Promise<BaseError | CategoryProductsModel> {
    return this.request(CategoryProductsModel, HttpMethod.POST, 'getProductsArrayDetails', {
      ...session,
      data: body.toMap(),
    });
  }

  /** POST "createOrvane": a bid, or buying a fixed-price product. */
  addOrvane(body: AddOrvaneParameter): Promise<BaseError | AddOrvaneModel> {
    return this.request(AddOrvaneModel, HttpMethod.POST, 'createOrvane', { ...session, data: body.toMap() });
  }

  /** POST "getProductOrvanes": one product's details with its bids; a malformed id is refused unsent. */
  async getProductOrvanes(body: GetProductOrvanesParam): Promise<BaseError | ProductOrvanesModel> {
    if (!productIdText.test(body.productId)) return new CustomError(invalidProductId);
    return this.request(ProductOrvanesModel, HttpMethod.POST, 'getProductOrvanes', {
      ...session,
      data: body.toMap(),
    });
  }

  /** POST "addUserOrvane": joins an auction after its deposit is paid; answers the user's joins. */
  addUserOrvane(body: AddUserOrvaneParameter): Promise<BaseError | UserOrvanesModel> {
    return this.request(UserOrvanesModel, HttpMethod.POST, 'addUserOrvane', {
      ...session,
      data: body.toMap(),
    });
  }

  /** GET "getUserOrvanes": the auctions the user joined. */
  getUserOrvanes(): Promise<BaseError | UserOrvanesModel> {
    return this.request(UserOrvanesModel, HttpMethod.GET, 'getUserOrvanes', session);
  }

  /** GET "products/<limit>/<page>": the path is built from checked integers only. */
  async getProducts(body: GetProductsParam): Promise<BaseError | ProductsModel> {
    if (!isPathNumber(body.limit) || !isPathNumber(body.page)) return new CustomError('invalid page');
    return this.request(ProductsModel, HttpMethod.GET, `products/${body.limit}/${body.page}`, session);
  }
}
