import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { LoginEntity } from '../../domain/entities/LoginEntity';
import { LoginDataModel } from './LoginDataModel';

/** The "login" reply: the session token and the user record. */
export class LoginModel extends BaseModel<LoginEntity> {
  static readonly modelName: string = 'LoginModel';

  constructor(
    readonly data: LoginDataModel | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  static fromMap(json: JsonMap): LoginModel {
    const read = new JsonReader(json, LoginModel.modelName);
    return new LoginModel(
      read.object('data', LoginDataModel.fromMap),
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

  toEntity(): LoginEntity {
    return new LoginEntity(this.data?.toEntity() ?? null, this.statusCode, this.message);
  }
}
