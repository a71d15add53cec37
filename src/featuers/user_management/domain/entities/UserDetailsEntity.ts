import { BaseEntity } from '../../../../core/entities/BaseEntity';
import { assignEntityFields, entityFields } from '../../../../core/entities/entityFields';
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

const FIELDS = entityFields<UserDetailsFields>()([
  'id',
  'avatar',
  'name',
  'email',
  'phone',
  'phoneVerifiedAt',
  'verificationCode',
  'createdAt',
  'updatedAt',
  'deletedAt',
  'lastLogin',
  'deviceType',
  'notificationEnabled',
  'favoriteCountry',
  'isFeatured',
  'isVerified',
  'firstName',
  'lastName',
  'deletedBy',
  'updatedBy',
  'favoriteCountryName',
  'address',
  'affiliationId',
]);

// The fields are declared by their type and set from the list, so the list is written once.
const UserDetailsEntityBase = BaseEntity as abstract new () => BaseEntity & UserDetailsFields;

/** The user record of a login reply. */
export class UserDetailsEntity extends UserDetailsEntityBase {
  constructor(fields: UserDetailsFields) {
    super();
    assignEntityFields(this, FIELDS, fields);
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
    return FIELDS.map((name) => this[name]);
  }
}
