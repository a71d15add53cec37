import { BaseEntity } from '../../../../core/entities/BaseEntity';
import { assignEntityFields } from '../../../../core/entities/entityFields';
import type { JsonMap, JsonValue } from '../../../../core/models/JsonValue';
import { fieldNames, writeModelFields, type WrittenFields } from '../../../../core/models/modelFields';

export interface UserDetailAddressDataFields {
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

const isoText = (date: Date | null) => date?.toISOString() ?? null;

/**
 * The address's keys in the reply and how each is written, in the reply's order. The entity writes its
 * own map, so the write half of the field list lives here; the model adds the readers.
 */
export const ADDRESS_JSON: WrittenFields<UserDetailAddressDataFields> = {
  id: { key: 'id' },
  userId: { key: 'user_id' },
  address: { key: 'address' },
  cityId: { key: 'city_id' },
  countryId: { key: 'country_id' },
  createdAt: { key: 'created_at', write: isoText },
  latitude: { key: 'latitude' },
  longitude: { key: 'longitude' },
  updatedAt: { key: 'updated_at', write: isoText },
  deletedAt: { key: 'deleted_at' },
};

const FIELDS = fieldNames(ADDRESS_JSON);

// The fields are declared by their type and set from the list, so the list is written once.
const UserDetailAddressDataEntityBase = BaseEntity as abstract new () => BaseEntity &
  UserDetailAddressDataFields;

/** The user's stored address, inside the login user record and the profile. */
export class UserDetailAddressDataEntity extends UserDetailAddressDataEntityBase {
  constructor(fields: UserDetailAddressDataFields) {
    super();
    assignEntityFields(this, FIELDS, fields);
  }

  get props(): readonly unknown[] {
    return FIELDS.map((name) => this[name]);
  }

  /** The reply's keys, date-times as ISO 8601 text. */
  toMap(): JsonMap {
    return writeModelFields(ADDRESS_JSON, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
