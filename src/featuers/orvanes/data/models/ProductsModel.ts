import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { ProductsDataEntity, ProductsEntity } from '../../domain/entities/ProductsEntity';
import type { ProductModel } from './ProductModel';
import { readEnvelope } from '../../../../core/models/replyEnvelope';
import { readProducts } from './productList';

const toEntities = (list: readonly ProductModel[] | null) => (list ?? []).map((p) => p.toEntity());
const toMaps = (list: readonly ProductModel[] | null) => list?.map((p) => p.toMap()) ?? null;

export class ProductsDataModel {
  constructor(
    readonly products: readonly ProductModel[] | null,
    readonly interests: readonly ProductModel[] | null,
  ) {}

  static fromMap(json: JsonMap): ProductsDataModel {
    const read = new JsonReader(json, 'ProductsDataModel');
    return new ProductsDataModel(readProducts(read, 'products'), readProducts(read, 'interests'));
  }

  toMap(): JsonMap {
    return { products: toMaps(this.products), interests: toMaps(this.interests) };
  }

  toEntity(): ProductsDataEntity {
    return new ProductsDataEntity(toEntities(this.products), toEntities(this.interests));
  }
}

/** A page of GET "products/". */
export class ProductsModel extends BaseModel<ProductsEntity> {
  static readonly modelName: string = 'ProductsModel';

  constructor(
    readonly data: ProductsDataModel | null,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): ProductsModel {
    const { read, statusCode, message } = readEnvelope(json, ProductsModel.modelName);
    return new ProductsModel(read.object('data', ProductsDataModel.fromMap), statusCode, message);
  }

  toMap(): JsonMap {
    return { data: this.data?.toMap() ?? null, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A page without data is an empty page, so the paging ends instead of failing. */
  toEntity(): ProductsEntity {
    const data = this.data ?? new ProductsDataModel(null, null);
    return new ProductsEntity(data.toEntity(), this.statusCode, this.message);
  }
}
