import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The server pages every list by 10, so the body asks for 10 whatever `limit` holds. */
export const PAGE_SIZE = 10;

/** A page of a product list: the body of "getProductsIBid" and "getMyProducts", the path of "products/". */
export class GetProductsParam extends BaseParams {
  constructor(
    readonly page: number,
    /** Only the path of the products page reads it. */
    readonly limit: number = PAGE_SIZE,
    cancelToken: CancelToken | null = null,
  ) {
    super(cancelToken);
  }

  toMap(): JsonMap {
    return { page: this.page, limit: PAGE_SIZE };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
