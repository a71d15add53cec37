import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { AddAddressEntity } from '../../domain/entities/AddAddressEntity';
import { envelopeFields } from '../../../../core/models/replyEnvelope';
import { UserAddressModel } from './UserAddressModel';

/** The "addAddress" reply. */
export class AddAddressModel extends BaseModel<AddAddressEntity> {
  static readonly modelName: string = 'AddAddressModel';

  constructor(
    /** Null when the reply carried no "data". */
    readonly data: UserAddressModel | null,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): AddAddressModel {
    const read = new JsonReader(json, AddAddressModel.modelName);
    const data = read.object('data', UserAddressModel.fromMap);
    const { statusCode, message } = envelopeFields(read, AddAddressModel.modelName);
    return new AddAddressModel(data, statusCode, message);
  }

  toMap(): JsonMap {
    return { data: this.data?.toMap() ?? null, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Without the stored address the caller has no id to go on with, so such a "success" is a failure; the
   * repository turns the throw into a `CustomError`.
   */
  toEntity(): AddAddressEntity {
    if (this.data === null) throw new TypeError(`${AddAddressModel.modelName}: the reply holds no address`);
    return new AddAddressEntity(this.data.toEntity(), this.statusCode, this.message);
  }
}
