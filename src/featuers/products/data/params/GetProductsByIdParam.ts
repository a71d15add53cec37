import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** A page of one seller's products: the body of POST "getUserProducts", every field sent as held. */
export class GetProductsByIdParam extends BaseParams {
  constructor(
    /** The seller's user id, as text. */
    readonly apiUserId: string,
    readonly page: number,
    readonly limit: number,
  ) {
    super();
  }

  toMap(): JsonMap {
    return { api_user_id: this.apiUserId, page: this.page, limit: this.limit };
  }
}
