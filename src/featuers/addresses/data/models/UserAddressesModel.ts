import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { UserAddressesEntity } from '../../domain/entities/UserAddressesEntity';
import { envelopeFields } from '../../../../core/models/replyEnvelope';
import { UserAddressModel } from './UserAddressModel';

/** The "getUserAddresses" reply. */
export class UserAddressesModel extends BaseModel<UserAddressesEntity> {
  static readonly modelName: string = 'UserAddressesModel';

  constructor(
    readonly data: readonly UserAddressModel[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  /** A missing or null "data" is a user without addresses. */
  static fromMap(json: JsonMap): UserAddressesModel {
    const read = new JsonReader(json, UserAddressesModel.modelName);
    const data = read.objectList('data', UserAddressModel.fromMap) ?? [];
    const { statusCode, message } = envelopeFields(read, UserAddressesModel.modelName);
    return new UserAddressesModel(data, statusCode, message);
  }

  toMap(): JsonMap {
    return {
      data: this.data.map((address) => address.toMap()),
      statusCode: this.statusCode,
      message: this.message,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): UserAddressesEntity {
    return new UserAddressesEntity(
      this.data.map((address) => address.toEntity()),
      this.statusCode,
      this.message,
    );
  }
}
