import type { JsonMap } from '../../../../core/models/JsonValue';
import type { CancelToken } from '../../../../core/http/CancelToken';
import { BaseParams } from '../../../../core/params/BaseParams';

export interface AddAddressFields {
  readonly countryId: number;
  /** The city's id in decimal text, as the server takes it. */
  readonly cityId: string;
  readonly address: string;
  /** 0, 0 when no place was picked on the map. */
  readonly latitude: number;
  readonly longitude: number;
}

/** The body of POST "addAddress". */
export class AddAddressParameter extends BaseParams implements AddAddressFields {
  readonly countryId: number;
  readonly cityId: string;
  readonly address: string;
  readonly latitude: number;
  readonly longitude: number;

  /** `cancelToken` lets the busy overlay give the request up. */
  constructor(fields: AddAddressFields, cancelToken: CancelToken | null = null) {
    super(cancelToken);
    this.countryId = fields.countryId;
    this.cityId = fields.cityId;
    this.address = fields.address;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  /** All five are always written, a position of 0, 0 included. */
  toMap(): JsonMap {
    return {
      country_id: this.countryId,
      city_id: this.cityId,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
