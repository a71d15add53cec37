import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { deletedProductStatusCode, ProductOrvanesEntity } from '../../domain/entities/ProductOrvanesEntity';
import { ProudctOrvanesDataModel } from './ProudctOrvanesDataModel';

/** The product details reply. */
export class ProductOrvanesModel extends BaseModel<ProductOrvanesEntity> {
  static readonly modelName: string = 'ProductOrvanesModel';

  constructor(
    readonly data: ProudctOrvanesDataModel | null,
    readonly statusCode: number | null,
    readonly message: string,
  ) {
    super();
  }

  /**
   * The server answers a deleted or disabled product with "data": [], whatever its status code says.
   * Any other list, a mistyped value or a missing "message" throws a `TypeError`.
   */
  static fromMap(json: JsonMap): ProductOrvanesModel {
    const read = new JsonReader(json, ProductOrvanesModel.modelName);
    const message = read.text('message');
    if (message === null) throw new TypeError(`${ProductOrvanesModel.modelName}: "message" is required`);
    const list = Array.isArray(json.data) ? read.list('data') : null;
    if (list?.length === 0) return new ProductOrvanesModel(null, deletedProductStatusCode, message);
    return new ProductOrvanesModel(
      read.object('data', ProudctOrvanesDataModel.fromMap),
      read.int('statusCode'),
      message,
    );
  }

  toMap(): JsonMap {
    return { data: this.data?.toMap() ?? null, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): ProductOrvanesEntity {
    return new ProductOrvanesEntity(this.data?.toEntity() ?? null, this.statusCode, this.message);
  }
}
