import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { JsonValue } from '../../../../core/models/JsonValue';
import type { UserDetailAddressDataEntity } from './UserDetailAddressDataEntity';

export interface UserDetailsFields {
  readonly id: number | null;
  /** The avatar image's path under the site root. */
  readonly avatar: string | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  /** As the server sent it; read it through `isPhoneVerified`. */
  readonly phoneVerifiedAt: JsonValue | null;
  readonly verificationCode: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly deletedAt: JsonValue | null;
  readonly lastLogin: Date | null;
  readonly deviceType: number | null;
  readonly notificationEnabled: boolean | null;
  /** The favourite country's id. */
  readonly favoriteCountry: number | null;
  readonly isFeatured: number | null;
  readonly isVerified: boolean | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly deletedBy: JsonValue | null;
  readonly updatedBy: JsonValue | null;
  readonly favoriteCountryName: string | null;
  readonly address: UserDetailAddressDataEntity | null;
  readonly affiliationId: string | null;
}

/** The user record of a login reply. */
export class UserDetailsEntity extends BaseEntity implements UserDetailsFields {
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
  readonly address: UserDetailAddressDataEntity | null;
  readonly affiliationId: string | null;

  constructor(fields: UserDetailsFields) {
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

  /**
   * Whether the phone has been verified. The server leaves "phone_verified_at" null until then, but the
   * value is of no fixed type, so false, 0 and a blank text count as not verified too.
   */
  get isPhoneVerified(): boolean {
    const at = this.phoneVerifiedAt;
    if (typeof at === 'string') return at.trim() !== '';
    return at !== null && at !== false && at !== 0;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.avatar,
      this.name,
      this.email,
      this.phone,
      this.phoneVerifiedAt,
      this.verificationCode,
      this.createdAt,
      this.updatedAt,
      this.deletedAt,
      this.lastLogin,
      this.deviceType,
      this.notificationEnabled,
      this.favoriteCountry,
      this.isFeatured,
      this.isVerified,
      this.firstName,
      this.lastName,
      this.deletedBy,
      this.updatedBy,
      this.favoriteCountryName,
      this.address,
      this.affiliationId,
    ];
  }
}
