import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { UserProfileEntity } from '../../domain/entities/UserProfileEntity';
import { UserProfileDataModel } from './UserProfileDataModel';

/** The "userProfile" reply. */
export class UserProfileModel extends BaseModel<UserProfileEntity> {
  static readonly modelName: string = 'UserProfileModel';

  constructor(
    readonly data: UserProfileDataModel | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  static fromMap(json: JsonMap): UserProfileModel {
    const read = new JsonReader(json, UserProfileModel.modelName);
    return new UserProfileModel(
      read.object('data', UserProfileDataModel.fromMap),
      read.int('statusCode'),
      read.text('message'),
    );
  }

  toMap(): JsonMap {
    return { data: this.data?.toMap() ?? null, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): UserProfileEntity {
    return new UserProfileEntity(this.data?.toEntity() ?? null, this.statusCode, this.message);
  }
}
