import type { JsonMap } from '../../../../core/models/JsonValue';
import { AddOrvaneParameter, type AddOrvaneFields } from '../../../orvanes/data/params/AddOrvaneParameter';

/**
 * The purchase of one fixed-price product of the cart, paid on delivery: the auction feature's
 * "createOrvane" body, with the address the product is delivered to.
 */
export class CashOnDeliveryOrderParameter extends AddOrvaneParameter {
  constructor(
    fields: AddOrvaneFields,
    /** One of the user's saved addresses. */
    readonly addressId: number,
  ) {
    super(fields);
  }

  override toMap(): JsonMap {
    return { ...super.toMap(), address_id: this.addressId };
  }
}
