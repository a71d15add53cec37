import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import {
  assignModelFields,
  type FieldReader,
  type ModelFields,
  readAs,
  readModelFields,
  withReaders,
  writeModelFields,
} from '../../../../core/models/modelFields';
import {
  ADDRESS_JSON,
  UserDetailAddressDataEntity,
  type UserDetailAddressDataFields,
} from '../../domain/entities/UserDetailAddressDataEntity';
import { parseIsoDateTime } from '../../../../core/models/parseIsoDateTime';

export type UserDetailsAddressModelFields = UserDetailAddressDataFields;

// The app never shows these dates, so one it cannot read is dropped rather than failing the sign-in or
// the start-up that carries the address.
const dateTime: FieldReader<Date | null> = (read, key) => {
  const text = read.text(key);
  return text === null ? null : parseIsoDateTime(text);
};

// The keys and their written forms are the entity's, which writes the same map.
const FIELDS: ModelFields<UserDetailsAddressModelFields> = withReaders(ADDRESS_JSON, {
  id: readAs.int,
  userId: readAs.int,
  address: readAs.text,
  cityId: readAs.int,
  countryId: readAs.int,
  createdAt: dateTime,
  latitude: readAs.number,
  longitude: readAs.number,
  updatedAt: dateTime,
  deletedAt: readAs.any,
});

// The fields are declared by their type and set from the list, so the list is written once.
const UserDetailsAddressModelBase =
  BaseModel as unknown as abstract new () => BaseModel<UserDetailAddressDataEntity> &
    UserDetailsAddressModelFields;

/** The user's stored address, inside the login user record and the profile. */
export class UserDetailsAddressModel extends UserDetailsAddressModelBase {
  static readonly modelName: string = 'UserDetailsAddressModel';

  constructor(fields: UserDetailsAddressModelFields) {
    super();
    assignModelFields<UserDetailsAddressModelFields>(this, FIELDS, fields);
  }

  static fromMap(json: JsonMap): UserDetailsAddressModel {
    return new UserDetailsAddressModel(
      readModelFields(FIELDS, new JsonReader(json, UserDetailsAddressModel.modelName)),
    );
  }

  toMap(): JsonMap {
    return writeModelFields(FIELDS, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): UserDetailAddressDataEntity {
    return new UserDetailAddressDataEntity(this);
  }
}
