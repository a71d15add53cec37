import { BaseModel } from '../../../../core/models/BaseModel';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { readEnvelope } from '../../../../core/models/replyEnvelope';
import { CategoriesEntity } from '../../domain/entities/CategoriesEntity';
import { CategoryModel } from './CategoryModel';

/** The reply of GET "categories": the whole tree; "data", "statusCode" and "message" are all required. */
export class CategoriesModel extends BaseModel<CategoriesEntity> {
  static readonly modelName: string = 'CategoriesModel';

  constructor(
    readonly data: readonly CategoryModel[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): CategoriesModel {
    const where = CategoriesModel.modelName;
    const { read, statusCode, message } = readEnvelope(json, where);
    const data = read.objectList('data', CategoryModel.fromMap);
    if (data === null) throw new TypeError(`${where}: "data" is required`);
    return new CategoriesModel(data, statusCode, message);
  }

  toMap(): JsonMap {
    return { data: this.data.map((c) => c.toMap()), statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): CategoriesEntity {
    return new CategoriesEntity(
      this.data.map((c) => c.toEntity()),
      this.statusCode,
      this.message,
    );
  }
}
