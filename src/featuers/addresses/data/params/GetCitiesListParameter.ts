import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The body of POST "citiesList": whose cities to list. */
export class GetCitiesListParameter extends BaseParams {
  constructor(readonly countryId: number) {
    super();
  }

  /** The id is always written, 0 included. */
  toMap(): JsonMap {
    return { country_id: this.countryId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
