import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

export interface AddOrvaneFields {
  readonly productId: number;
  readonly price: number;
  /** Set by a purchase of a fixed-price product; a bid leaves it out. */
  readonly quantity?: number | null;
  readonly transactionReference: string;
}

/** The body of POST "createOrvane": a bid, or the purchase of a fixed-price product. */
export class AddOrvaneParameter extends BaseParams {
  readonly productId: number;
  readonly price: number;
  readonly quantity: number | null;
  readonly transactionReference: string;

  constructor(fields: AddOrvaneFields, cancelToken: CancelToken | null = null) {
    super(cancelToken);
    this.productId = fields.productId;
    this.price = fields.price;
    this.quantity = fields.quantity ?? null;
    this.transactionReference = fields.transactionReference;
  }

  toMap(): JsonMap {
    return {
      product_id: this.productId,
      price: this.price,
      quantity: this.quantity ?? undefined,
      transaction_reference: this.transactionReference,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
