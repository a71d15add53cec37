import { BaseEntity } from '../../../../core/entities/BaseEntity';
import { assignEntityFields, entityFields } from '../../../../core/entities/entityFields';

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

const FIELDS = entityFields<UserProfileDataFields>()([
  'id',
  'avatar',
  'firstName',
  'lastName',
  'email',
  'phone',
  'notificationEnabled',
  'favoriteCountryId',
  'favoriteCountryName',
  'latitude',
  'longitude',
  'affiliationId',
]);

// The fields are declared by their type and set from the list, so the list is written once.
const UserProfileDataEntityBase = BaseEntity as abstract new () => BaseEntity & UserProfileDataFields;

/** The signed-in user's details, as the app keeps them for the whole run. */
export class UserProfileDataEntity extends UserProfileDataEntityBase {
  constructor(fields: UserProfileDataFields) {
    super();
    assignEntityFields(this, FIELDS, fields);
  }

  get props(): readonly unknown[] {
    return FIELDS.map((name) => this[name]);
  }
}
