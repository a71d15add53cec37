import { BaseEntity } from '../../../../core/entities/BaseEntity';

export interface UserProfileDataFields {
  readonly id: number | null;
  /** The avatar image's path under the site root. */
  readonly avatar: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly notificationEnabled: boolean | null;
  /** The favourite country's id in decimal text. */
  readonly favoriteCountryId: string | null;
  readonly favoriteCountryName: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly affiliationId: string | null;
}

/** The signed-in user's details, as the app keeps them for the whole run. */
export class UserProfileDataEntity extends BaseEntity implements UserProfileDataFields {
  readonly id: number | null;
  readonly avatar: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly notificationEnabled: boolean | null;
  readonly favoriteCountryId: string | null;
  readonly favoriteCountryName: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly affiliationId: string | null;

  constructor(fields: UserProfileDataFields) {
    super();
    this.id = fields.id;
    this.avatar = fields.avatar;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.notificationEnabled = fields.notificationEnabled;
    this.favoriteCountryId = fields.favoriteCountryId;
    this.favoriteCountryName = fields.favoriteCountryName;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.affiliationId = fields.affiliationId;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.avatar,
      this.firstName,
      this.lastName,
      this.email,
      this.phone,
      this.notificationEnabled,
      this.favoriteCountryId,
      this.favoriteCountryName,
      this.latitude,
      this.longitude,
      this.affiliationId,
    ];
  }
}
