import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/**
 * The body of POST "rateProduct", and of POST "cancelProduct", which carries the product id alone. A rate
 * or review left null is left out of the body.
 */
export class RateProductParam extends BaseParams {
  constructor(
    readonly productId: string,
    /** 1 to 5. */
    readonly rate: number | null = null,
    readonly review: string | null = null,
  ) {
    super();
  }

  toMap(): JsonMap {
    return {
      product_id: this.productId,
      rate: this.rate ?? undefined,
      review: this.review ?? undefined,
    };
  }
}
