/*
 * Pairs the token with a nested user model and leaves that record's reading, writing and
 * conversion to the nested model's own methods.
 */
import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { LoginDataEntity } from '../../domain/entities/LoginDataEntity';
import { UserDetailsModel } from './UserDetailsModel';

/** The "data" of the login reply. */
export class LoginDataModel extends BaseModel<LoginDataEntity> {
  static readonly modelName: string = 'LoginDataModel';

  constructor(
    /** The session token without the "Bearer " prefix. */
    readonly token: string | null,
    readonly userDetails: UserDetailsModel | null,
  ) {
    super();
  }

  static fromMap(json: JsonMap): LoginDataModel {
    const read = new JsonReader(json, LoginDataModel.modelName);
    // The function is passed on without its class, so it must not rely on `this`;
    // `UserDetailsModel.fromMap` names its class outright.
    return new LoginDataModel(read.text('token'), read.object('user-details', UserDetailsModel.fromMap));
  }

  toMap(): JsonMap {
    // Without a record `?.` gives undefined, a key `JSON.stringify` would leave out; `?? null`
    // keeps the key.
    return { token: this.token, 'user-details': this.userDetails?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): LoginDataEntity {
    return new LoginDataEntity(this.token, this.userDetails?.toEntity() ?? null);
  }
}
