import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import {
  assignModelFields,
  field,
  type ModelField,
  type ModelFields,
  readModelFields,
  writeModelFields,
} from '../../../../core/models/modelFields';
import { UserDetailsEntity, type UserDetailsFields } from '../../domain/entities/UserDetailsEntity';
import { parseIsoDateTime } from '../../../../core/models/parseIsoDateTime';
import { UserDetailsAddressModel } from './UserDetailsAddressModel';

export type UserDetailsModelFields = Omit<UserDetailsFields, 'address'> & {
  readonly address: UserDetailsAddressModel | null;
};

/** An ISO date-time, written back in UTC. */
function dateTime(key: string): ModelField<Date | null> {
  return {
    key,
    read: (read, at) => {
      const text = read.text(at);
      return text === null ? null : parseIsoDateTime(text);
    },
    write: (date) => date?.toISOString() ?? null,
  };
}

const FIELDS: ModelFields<UserDetailsModelFields> = {
  id: field.int('id'),
  avatar: field.text('avatar'),
  name: field.text('name'),
  email: field.text('email'),
  phone: field.text('phone'),
  phoneVerifiedAt: field.any('phone_verified_at'),
  verificationCode: field.text('verification_code'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  deletedAt: field.any('deleted_at'),
  lastLogin: dateTime('last_login'),
  deviceType: { key: 'device_type', read: deviceTypeOf },
  notificationEnabled: field.bool('notification_enabled'),
  favoriteCountry: field.int('favorite_country'),
  isFeatured: field.int('is_featured'),
  isVerified: field.bool('is_verified'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  deletedBy: field.any('deleted_by'),
  updatedBy: field.any('updated_by'),
  favoriteCountryName: field.text('favorite_country_name'),
  address: field.model('address', UserDetailsAddressModel.fromMap),
  affiliationId: field.text('affiliation_id'),
};

// The fields are declared by their type and set from the list, so the list is written once.
const UserDetailsModelBase = BaseModel as unknown as abstract new () => BaseModel<UserDetailsEntity> &
  UserDetailsModelFields;

/** The user record of a login reply ("user-details"). */
export class UserDetailsModel extends UserDetailsModelBase {
  static readonly modelName: string = 'UserDetailsModel';

  constructor(fields: UserDetailsModelFields) {
    super();
    assignModelFields<UserDetailsModelFields>(this, FIELDS, fields);
  }

  static fromMap(json: JsonMap): UserDetailsModel {
    return new UserDetailsModel(readModelFields(FIELDS, new JsonReader(json, UserDetailsModel.modelName)));
  }

  toMap(): JsonMap {
    return writeModelFields(FIELDS, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A `Date` is an instant that is shown in local time, so the date-times pass as they are. */
  toEntity(): UserDetailsEntity {
    return new UserDetailsEntity({ ...this, address: this.address?.toEntity() ?? null });
  }
}

/**
 * "device_type" arrives as a number or as its decimal text. A text that is no number is dropped rather
 * than failing the sign-in: the app does not use the value.
 */
function deviceTypeOf(read: JsonReader, key: string): number | null {
  const value = read.any(key);
  if (typeof value === 'string') return /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : null;
  return read.int(key);
}
