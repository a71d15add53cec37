import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** What both cart checks carry: no product and the stored user. The check itself sends neither. */
export class GetCartItemsParam extends BaseParams {
  constructor(
    /** The user id stored on the phone; 0 when none. */
    readonly userId: number,
    readonly productId: string = '',
  ) {
    super();
  }

  toMap(): JsonMap {
    return { product_id: this.productId, user_id: this.userId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
