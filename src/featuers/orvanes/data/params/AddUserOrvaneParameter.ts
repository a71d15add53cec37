import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

export interface AddUserOrvaneFields {
  readonly productId: number;
  readonly userId: number;
  readonly paidAmount: number;
  readonly transactionReference: string;
}

/** A join is always sent active. */
const JOINED = 1;

/** The body of POST "addUserOrvane": joining an auction once its deposit is paid. */
export class AddUserOrvaneParameter extends BaseParams {
  readonly productId: number;
  readonly userId: number;
  readonly status = JOINED;
  readonly paidAmount: number;
  readonly transactionReference: string;

  constructor(fields: AddUserOrvaneFields, cancelToken: CancelToken | null = null) {
    super(cancelToken);
    this.productId = fields.productId;
    this.userId = fields.userId;
    this.paidAmount = fields.paidAmount;
    this.transactionReference = fields.transactionReference;
  }

  toMap(): JsonMap {
    return {
      product_id: this.productId,
      user_id: this.userId,
      status: this.status,
      // The server spells this one key in camel case.
      paidAmount: this.paidAmount,
      transaction_reference: this.transactionReference,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
