import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { ProductModel } from '../../../orvanes/data/models/ProductModel';
import { ProductListingEntity } from '../../domain/entities/ProductListingEntity';
import { requireEnvelopeFields } from '../../../../core/models/replyEnvelope';

/** A page of one seller's products (POST "getUserProducts"). */
export class ProductListingModel extends BaseModel<ProductListingEntity> {
  static readonly modelName: string = 'ProductListingModel';

  constructor(
    readonly data: readonly ProductModel[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  /** A "data" that is absent, null or an empty text is an empty page; any other value must be a list. */
  static fromMap(json: JsonMap): ProductListingModel {
    const where = ProductListingModel.modelName;
    const read = new JsonReader(json, where);
    const { statusCode, message } = requireEnvelopeFields(
      read.int('statusCode'),
      read.text('message'),
      where,
    );
    const products = read.any('data') === '' ? null : read.objectList('data', ProductModel.fromMap);
    return new ProductListingModel(products ?? [], statusCode, message);
  }

  toMap(): JsonMap {
    return {
      data: this.data.map((product) => product.toMap()),
      statusCode: this.statusCode,
      message: this.message,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): ProductListingEntity {
    return new ProductListingEntity(
      this.data.map((product) => product.toEntity()),
      this.statusCode,
      this.message,
    );
  }
}
