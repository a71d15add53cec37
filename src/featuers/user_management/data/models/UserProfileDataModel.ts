/*
 * Maps the profile's JSON to typed fields and back by way of one list, `FIELDS`, that pairs each
 * property with its key and reader. `fromMap` reads through the list, the constructor copies the
 * values onto the instance by it, and `toMap` writes from it. `toEntity` then reshapes the result,
 * flattening the address to a position and turning the country id into text.
 */
import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import {
  assignModelFields,
  field,
  type ModelFields,
  readModelFields,
  writeModelFields,
} from '../../../../core/models/modelFields';
import {
  UserProfileDataEntity,
  type UserProfileDataFields,
} from '../../domain/entities/UserProfileDataEntity';
import { UserDetailsAddressModel } from './UserDetailsAddressModel';

/**
 * The entity's fields that differ from the JSON are taken out here: the position lives inside
 * `address`, and the country id is still a number.
 */
export type UserProfileDataModelFields = Omit<
  UserProfileDataFields,
  'favoriteCountryId' | 'latitude' | 'longitude'
> & {
  readonly favoriteCountryId: number | null;
  readonly address: UserDetailsAddressModel | null;
};

/**
 * The order of the entries is the order in which `toMap` writes the keys.
 */
const FIELDS: ModelFields<UserProfileDataModelFields> = {
  id: field.int('id'),
  avatar: field.text('avatar'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  email: field.text('email'),
  phone: field.text('phone'),
  notificationEnabled: field.bool('notification_enabled'),
  favoriteCountryId: field.int('favorite_country_id'),
  favoriteCountryName: field.text('favorite_country_name'),
  address: field.model('address', UserDetailsAddressModel.fromMap),
  // The server may send the whole affiliation link; the id is what follows its last "=", and the id
  // alone is written back.
  affiliationId: {
    key: 'affiliation',
    read: (read, key) => {
      const affiliation = read.textForm(key);
      // Without a "=", `lastIndexOf` gives -1 and the slice starts at 0, so "AB12" stays whole;
      // "affiliation_id=" gives empty text, not null.
      return affiliation?.slice(affiliation.lastIndexOf('=') + 1) ?? null;
    },
  },
};

// The fields are declared by their type and set from the list, so the list is written once.
const UserProfileDataModelBase = BaseModel as unknown as abstract new () => BaseModel<UserProfileDataEntity> &
  UserProfileDataModelFields;

/** The "data" of the "userProfile" reply: the signed-in user's details. */
export class UserProfileDataModel extends UserProfileDataModelBase {
  static readonly modelName: string = 'UserProfileDataModel';

  constructor(fields: UserProfileDataModelFields) {
    super();
    assignModelFields<UserProfileDataModelFields>(this, FIELDS, fields);
  }

  static fromMap(json: JsonMap): UserProfileDataModel {
    return new UserProfileDataModel(
      readModelFields(FIELDS, new JsonReader(json, UserProfileDataModel.modelName)),
    );
  }

  toMap(): JsonMap {
    return writeModelFields(FIELDS, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): UserProfileDataEntity {
    // The null test keeps a missing country id from becoming the text "null"; 5 becomes "5". `??`
    // replaces just a missing coordinate, so a latitude of 0 is kept.
    return new UserProfileDataEntity({
      ...this,
      favoriteCountryId: this.favoriteCountryId === null ? null : String(this.favoriteCountryId),
      latitude: this.address?.latitude ?? null,
      longitude: this.address?.longitude ?? null,
    });
  }
}
