import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap, JsonValue } from '../../../../core/models/JsonValue';
import { UserDetailAddressDataEntity } from '../../domain/entities/UserDetailAddressDataEntity';
import { parseIsoDateTime } from './parseIsoDateTime';

export interface UserDetailsAddressModelFields {
  readonly id: number | null;
  readonly userId: number | null;
  readonly address: string | null;
  readonly cityId: number | null;
  readonly countryId: number | null;
  readonly createdAt: Date | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly updatedAt: Date | null;
  readonly deletedAt: JsonValue | null;
}

/** The user's stored address, inside the login user record and the profile. */
export class UserDetailsAddressModel
  extends BaseModel<UserDetailAddressDataEntity>
  implements UserDetailsAddressModelFields
{
  static readonly modelName: string = 'UserDetailsAddressModel';

  readonly id: number | null;
  readonly userId: number | null;
  readonly address: string | null;
  readonly cityId: number | null;
  readonly countryId: number | null;
  readonly createdAt: Date | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly updatedAt: Date | null;
  readonly deletedAt: JsonValue | null;

  constructor(fields: UserDetailsAddressModelFields) {
    super();
    this.id = fields.id;
    this.userId = fields.userId;
    this.address = fields.address;
    this.cityId = fields.cityId;
    this.countryId = fields.countryId;
    this.createdAt = fields.createdAt;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.updatedAt = fields.updatedAt;
    this.deletedAt = fields.deletedAt;
  }

  static fromMap(json: JsonMap): UserDetailsAddressModel {
    const read = new JsonReader(json, UserDetailsAddressModel.modelName);
    // The app never shows these dates, so one it cannot read is dropped rather than failing the sign-in
    // or the start-up that carries the address.
    const dateTime = (key: string) => {
      const text = read.text(key);
      return text === null ? null : parseIsoDateTime(text);
    };
    return new UserDetailsAddressModel({
      id: read.int('id'),
      userId: read.int('user_id'),
      address: read.text('address'),
      cityId: read.int('city_id'),
      countryId: read.int('country_id'),
      createdAt: dateTime('created_at'),
      latitude: read.number('latitude'),
      longitude: read.number('longitude'),
      updatedAt: dateTime('updated_at'),
      deletedAt: read.any('deleted_at'),
    });
  }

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

  toEntity(): UserDetailAddressDataEntity {
    return new UserDetailAddressDataEntity({
      id: this.id,
      userId: this.userId,
      countryId: this.countryId,
      cityId: this.cityId,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      deletedAt: this.deletedAt,
    });
  }
}
