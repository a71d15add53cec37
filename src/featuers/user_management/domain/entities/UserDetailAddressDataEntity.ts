import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { JsonMap, JsonValue } from '../../../../core/models/JsonValue';

export interface UserDetailAddressDataFields {
  readonly id: number | null;
  readonly userId: number | null;
  readonly countryId: number | null;
  readonly cityId: number | null;
  readonly address: string | null;
  readonly longitude: number | null;
  readonly latitude: number | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly deletedAt: JsonValue | null;
}

/** The user's stored address, inside the login user record and the profile. */
export class UserDetailAddressDataEntity extends BaseEntity implements UserDetailAddressDataFields {
  readonly id: number | null;
  readonly userId: number | null;
  readonly countryId: number | null;
  readonly cityId: number | null;
  readonly address: string | null;
  readonly longitude: number | null;
  readonly latitude: number | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly deletedAt: JsonValue | null;

  constructor(fields: UserDetailAddressDataFields) {
    super();
    this.id = fields.id;
    this.userId = fields.userId;
    this.countryId = fields.countryId;
    this.cityId = fields.cityId;
    this.address = fields.address;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.deletedAt = fields.deletedAt;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.countryId,
      this.cityId,
      this.address,
      this.longitude,
      this.latitude,
      this.createdAt,
      this.updatedAt,
      this.deletedAt,
    ];
  }

  /** The reply's keys, date-times as ISO 8601 text. */
  toMap(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      address: this.address,
      city_id: this.cityId,
      country_id: this.countryId,
      created_at: this.createdAt?.toISOString() ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
      updated_at: this.updatedAt?.toISOString() ?? null,
      deleted_at: this.deletedAt,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
