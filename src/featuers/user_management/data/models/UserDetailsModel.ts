import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap, JsonValue } from '../../../../core/models/JsonValue';
import { UserDetailsEntity, type UserDetailsFields } from '../../domain/entities/UserDetailsEntity';
import { parseIsoDateTime } from './parseIsoDateTime';
import { UserDetailsAddressModel } from './UserDetailsAddressModel';

export type UserDetailsModelFields = Omit<UserDetailsFields, 'address'> & {
  readonly address: UserDetailsAddressModel | null;
};

/** The user record of a login reply ("user-details"). */
export class UserDetailsModel extends BaseModel<UserDetailsEntity> implements UserDetailsModelFields {
  static readonly modelName: string = 'UserDetailsModel';

  readonly id: number | null;
  readonly avatar: string | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly phoneVerifiedAt: JsonValue | null;
  readonly verificationCode: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly deletedAt: JsonValue | null;
  readonly lastLogin: Date | null;
  readonly deviceType: number | null;
  readonly notificationEnabled: boolean | null;
  readonly favoriteCountry: number | null;
  readonly isFeatured: number | null;
  readonly isVerified: boolean | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly deletedBy: JsonValue | null;
  readonly updatedBy: JsonValue | null;
  readonly favoriteCountryName: string | null;
  readonly address: UserDetailsAddressModel | null;
  readonly affiliationId: string | null;

  constructor(fields: UserDetailsModelFields) {
    super();
    this.id = fields.id;
    this.avatar = fields.avatar;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.phoneVerifiedAt = fields.phoneVerifiedAt;
    this.verificationCode = fields.verificationCode;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.deletedAt = fields.deletedAt;
    this.lastLogin = fields.lastLogin;
    this.deviceType = fields.deviceType;
    this.notificationEnabled = fields.notificationEnabled;
    this.favoriteCountry = fields.favoriteCountry;
    this.isFeatured = fields.isFeatured;
    this.isVerified = fields.isVerified;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.deletedBy = fields.deletedBy;
    this.updatedBy = fields.updatedBy;
    this.favoriteCountryName = fields.favoriteCountryName;
    this.address = fields.address;
    this.affiliationId = fields.affiliationId;
  }

  static fromMap(json: JsonMap): UserDetailsModel {
    const read = new JsonReader(json, UserDetailsModel.modelName);
    const dateTime = (key: string) => {
      const text = read.text(key);
      return text === null ? null : parseIsoDateTime(text);
    };
    return new UserDetailsModel({
      id: read.int('id'),
      avatar: read.text('avatar'),
      name: read.text('name'),
      email: read.text('email'),
      phone: read.text('phone'),
      phoneVerifiedAt: read.any('phone_verified_at'),
      verificationCode: read.text('verification_code'),
      createdAt: dateTime('created_at'),
      updatedAt: dateTime('updated_at'),
      deletedAt: read.any('deleted_at'),
      lastLogin: dateTime('last_login'),
      deviceType: deviceTypeOf(read),
      notificationEnabled: read.bool('notification_enabled'),
      favoriteCountry: read.int('favorite_country'),
      isFeatured: read.int('is_featured'),
      isVerified: read.bool('is_verified'),
      firstName: read.text('first_name'),
      lastName: read.text('last_name'),
      deletedBy: read.any('deleted_by'),
      updatedBy: read.any('updated_by'),
      favoriteCountryName: read.text('favorite_country_name'),
      address: read.object('address', UserDetailsAddressModel.fromMap),
      affiliationId: read.text('affiliation_id'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      avatar: this.avatar,
      name: this.name,
      email: this.email,
      phone: this.phone,
      phone_verified_at: this.phoneVerifiedAt,
      verification_code: this.verificationCode,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
      deleted_at: this.deletedAt,
      last_login: this.lastLogin?.toISOString() ?? null,
      device_type: this.deviceType,
      notification_enabled: this.notificationEnabled,
      favorite_country: this.favoriteCountry,
      is_featured: this.isFeatured,
      is_verified: this.isVerified,
      first_name: this.firstName,
      last_name: this.lastName,
      deleted_by: this.deletedBy,
      updated_by: this.updatedBy,
      favorite_country_name: this.favoriteCountryName,
      address: this.address?.toMap() ?? null,
      affiliation_id: this.affiliationId,
    };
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
function deviceTypeOf(read: JsonReader): number | null {
  const value = read.any('device_type');
  if (typeof value === 'string') return /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : null;
  return read.int('device_type');
}
