import { BaseEntity } from '../../../../core/entities/BaseEntity';

export interface UserAddressFields {
  /** The server's id in decimal text; "" when it sent none. */
  readonly id?: string | null;
  /** The line the user typed. */
  readonly address?: string | null;
  readonly countryName?: string | null;
  readonly cityName?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** One saved address. Screens build entries that set only some fields, so every field may be missing. */
export class UserAddressEntity extends BaseEntity {
  readonly id: string | null;
  readonly address: string | null;
  readonly countryName: string | null;
  readonly cityName: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(fields: UserAddressFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.address = fields.address ?? null;
    this.countryName = fields.countryName ?? null;
    this.cityName = fields.cityName ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
  }

  /**
   * The id, the line and the position tell two addresses apart; the country and city names are only shown,
   * so a renamed city does not make an address a new one.
   */
  get props(): readonly unknown[] {
    return [this.id ?? '', this.address ?? '', this.latitude ?? 0, this.longitude ?? 0];
  }
}
