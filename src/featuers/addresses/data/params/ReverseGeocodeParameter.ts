import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The point whose places reverse geocoding looks up, in degrees. */
export class ReverseGeocodeParameter extends BaseParams {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  toMap(): JsonMap {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
