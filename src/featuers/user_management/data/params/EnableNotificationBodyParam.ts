import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The body of both notification switches; both values go as JSON numbers. */
export class EnableNotificationBodyParam extends BaseParams {
  constructor(
    /** 1 on, 0 off. */
    readonly enable: number,
    /** The product whose notifications switch; 0 for the switch of all notifications. */
    readonly productId: number,
  ) {
    super();
  }

  toMap(): JsonMap {
    return { enable: this.enable, product_id: this.productId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
