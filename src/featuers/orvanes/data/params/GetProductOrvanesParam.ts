import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The body of POST "getProductOrvanes": one product's details with its bids. */
export class GetProductOrvanesParam extends BaseParams {
  constructor(
    /** The product id in its text form, as a route or a push message carries it. */
    readonly productId: string,
    /** "" is sent as it is: the server tells an opened notification from none by it. */
    readonly notificationGuid: string | null,
    readonly userId: number,
    cancelToken: CancelToken | null = null,
  ) {
    super(cancelToken);
  }

  toMap(): JsonMap {
    return {
      product_id: this.productId,
      notification_guid: this.notificationGuid ?? undefined,
      user_id: this.userId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
