import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The body of POST "setFavoriteCountry": the signed-in user's new favourite country. */
export class SetFavoriteCountryParameter extends BaseParams {
  constructor(
    readonly countryId: number,
    cancelToken: CancelToken | null = null,
  ) {
    super(cancelToken);
  }

  /** The id is always written, 0 included. */
  toMap(): JsonMap {
    return { country_id: this.countryId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
