import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** Product ids arrive as text from routes and links; only plain decimal digits name a product. */
const decimalId = /^\d+$/;

/** One page of a product's comments: the body of POST "productComments". */
export class GetCommentsBodyParam extends BaseParams {
  constructor(
    /** Null when the product's id is not a whole number; the body still carries the key. */
    readonly productId: number | null,
    readonly limit: number,
    /** Counts from 1. */
    readonly page: number,
  ) {
    super();
  }

  /** The product id of a route or link as the body sends it: its number, or null when it is not one. */
  static productIdOf(text: string): number | null {
    if (!decimalId.test(text)) return null;
    const id = Number(text);
    return Number.isSafeInteger(id) ? id : null;
  }

  toMap(): JsonMap {
    return { product_id: this.productId, limit: this.limit, page: this.page };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
