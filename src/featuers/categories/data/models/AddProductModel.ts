import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { AddProductEntity } from '../../domain/entities/AddProductEntity';

/** The reply of POST "createProduct2". */
export class AddProductModel extends BaseModel<AddProductEntity> {
  static readonly modelName: string = 'AddProductModel';

  constructor(
    readonly data: number | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  /**
   * "data" and "statusCode" are whole numbers sent as numbers or as their decimal text; an empty "data"
   * is none. Any other text, a fraction or another JSON type fails the reply.
   */
  static fromMap(json: JsonMap): AddProductModel {
    const read = new JsonReader(json, AddProductModel.modelName);
    const data = json.data === '' ? null : read.intOrText('data');
    return new AddProductModel(data, read.intOrText('statusCode'), read.text('message'));
  }

  toMap(): JsonMap {
    return { data: this.data, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): AddProductEntity {
    return new AddProductEntity(this.data, this.statusCode, this.message);
  }
}
