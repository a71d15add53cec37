import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The body of POST "deleteAddress": which saved address goes. */
export class DeleteAddressParameter extends BaseParams {
  constructor(readonly id: number) {
    super();
  }

  /** 0 is no address at all, so it is not sent as one. */
  toMap(): JsonMap {
    return this.id === 0 ? {} : { id: this.id };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
