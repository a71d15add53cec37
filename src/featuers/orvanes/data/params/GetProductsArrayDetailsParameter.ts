import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The body of POST "getProductsArrayDetails": the current list items of the products asked for. */
export class GetProductsArrayDetailsParameter extends BaseParams {
  constructor(
    /** Product ids joined by ","; sent as it stands. */
    readonly ids: string | null,
    readonly favoriteCountry: number | null = null,
    cancelToken: CancelToken | null = null,
  ) {
    super(cancelToken);
  }

  toMap(): JsonMap {
    return {
      ids: this.ids ?? '',
      // The server reads the country as decimal text.
      favorite_country: this.favoriteCountry === null ? undefined : String(this.favoriteCountry),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
