import type { GeoPoint } from '../../../../core/platform/geolocation';

/** The map picker's result: the picked point and its address text ("" when no place was found). */
export class AddressParams {
  constructor(
    readonly position: GeoPoint,
    readonly addressText: string,
  ) {}
}
