import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The server pages the delivered products by 10, so the body asks for 10 whatever `limit` holds. */
const DELIVERED_PAGE_SIZE = 10;

/** A page of the signed-in user's delivered products: the body of POST "getDeliveredProducts". */
export class DeliveredProductsParam extends BaseParams {
  constructor(
    readonly page: number,
    readonly limit: number = DELIVERED_PAGE_SIZE,
  ) {
    super();
  }

  toMap(): JsonMap {
    return { page: this.page, limit: DELIVERED_PAGE_SIZE };
  }
}
