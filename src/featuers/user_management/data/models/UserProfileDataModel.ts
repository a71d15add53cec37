import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { UserProfileDataEntity } from '../../domain/entities/UserProfileDataEntity';
import { UserDetailsAddressModel } from './UserDetailsAddressModel';

export interface UserProfileDataModelFields {
  readonly id: number | null;
  readonly avatar: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly notificationEnabled: boolean | null;
  readonly favoriteCountryId: number | null;
  readonly favoriteCountryName: string | null;
  readonly address: UserDetailsAddressModel | null;
  readonly affiliationId: string | null;
}

/** The "data" of the "userProfile" reply: the signed-in user's details. */
export class UserProfileDataModel
  extends BaseModel<UserProfileDataEntity>
  implements UserProfileDataModelFields
{
  static readonly modelName: string = 'UserProfileDataModel';

  readonly id: number | null;
  readonly avatar: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly notificationEnabled: boolean | null;
  readonly favoriteCountryId: number | null;
  readonly favoriteCountryName: string | null;
  readonly address: UserDetailsAddressModel | null;
  readonly affiliationId: string | null;

  constructor(fields: UserProfileDataModelFields) {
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
    this.address = fields.address;
    this.affiliationId = fields.affiliationId;
  }

  static fromMap(json: JsonMap): UserProfileDataModel {
    const read = new JsonReader(json, UserProfileDataModel.modelName);
    // The server may send the whole affiliation link; the id is what follows its last "=".
    const affiliation = read.textForm('affiliation');
    return new UserProfileDataModel({
      id: read.int('id'),
      avatar: read.text('avatar'),
      firstName: read.text('first_name'),
      lastName: read.text('last_name'),
      email: read.text('email'),
      phone: read.text('phone'),
      notificationEnabled: read.bool('notification_enabled'),
      favoriteCountryId: read.int('favorite_country_id'),
      favoriteCountryName: read.text('favorite_country_name'),
      address: read.object('address', UserDetailsAddressModel.fromMap),
      affiliationId: affiliation?.slice(affiliation.lastIndexOf('=') + 1) ?? null,
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      avatar: this.avatar,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      phone: this.phone,
      notification_enabled: this.notificationEnabled,
      favorite_country_id: this.favoriteCountryId,
      favorite_country_name: this.favoriteCountryName,
      address: this.address?.toMap() ?? null,
      affiliation: this.affiliationId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): UserProfileDataEntity {
    return new UserProfileDataEntity({
      id: this.id,
      avatar: this.avatar,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
      notificationEnabled: this.notificationEnabled,
      favoriteCountryId: this.favoriteCountryId === null ? null : String(this.favoriteCountryId),
      favoriteCountryName: this.favoriteCountryName,
      latitude: this.address?.latitude ?? null,
      longitude: this.address?.longitude ?? null,
      affiliationId: this.affiliationId,
    });
  }
}
