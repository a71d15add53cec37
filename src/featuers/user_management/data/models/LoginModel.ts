/*
 * Adds to the shared reply envelope the login data's reader and the conversion to the domain
 * entity.
 */
import { DataReplyModel } from '../../../../core/models/DataReplyModel';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { LoginEntity } from '../../domain/entities/LoginEntity';
import { LoginDataModel } from './LoginDataModel';

/** The "login" reply: the session token and the user record. */
export class LoginModel extends DataReplyModel<LoginDataModel, LoginEntity> {
  static readonly modelName: string = 'LoginModel';

  static fromMap(json: JsonMap): LoginModel {
    // The envelope's values are spread into the inherited constructor, so their order has to match
    // its parameters.
    return new LoginModel(...DataReplyModel.readEnvelope(json, LoginModel.modelName, LoginDataModel.fromMap));
  }

  toEntity(): LoginEntity {
    // A reply without data still gives an entity, with null in its place.
    return new LoginEntity(this.data?.toEntity() ?? null, this.statusCode, this.message);
  }
}
