/*
 * Joins the shared reply envelope to the profile's own model and entity, both of which do the
 * field-level work.
 */
import { DataReplyModel } from '../../../../core/models/DataReplyModel';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { UserProfileEntity } from '../../domain/entities/UserProfileEntity';
import { UserProfileDataModel } from './UserProfileDataModel';

/** The "userProfile" reply. */
export class UserProfileModel extends DataReplyModel<UserProfileDataModel, UserProfileEntity> {
  static readonly modelName: string = 'UserProfileModel';

  static fromMap(json: JsonMap): UserProfileModel {
    // `readEnvelope` returns the constructor's arguments in order; the data reader is passed
    // unbound, so it cannot use `this`.
    return new UserProfileModel(
      ...DataReplyModel.readEnvelope(json, UserProfileModel.modelName, UserProfileDataModel.fromMap),
    );
  }

  toEntity(): UserProfileEntity {
    return new UserProfileEntity(this.data?.toEntity() ?? null, this.statusCode, this.message);
  }
}
