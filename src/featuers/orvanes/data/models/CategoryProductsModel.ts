import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { CategoryProductsEntity, ProductsListEntity } from '../../domain/entities/CategoryProductsEntity';
import type { ProductModel } from './ProductModel';
import { readProducts } from './replyEnvelope';

export class ProductsListModel {
  constructor(readonly products: readonly ProductModel[] | null) {}

  static fromMap(json: JsonMap): ProductsListModel {
    return new ProductsListModel(readProducts(new JsonReader(json, 'ProductsListModel'), 'products'));
  }

  toMap(): JsonMap {
    return { products: this.products?.map((p) => p.toMap()) ?? null };
  }

  toEntity(): ProductsListEntity {
    return new ProductsListEntity((this.products ?? []).map((p) => p.toEntity()));
  }
}

/** The products of a category, and the list items asked for by ids; status and message may be absent. */
export class CategoryProductsModel extends BaseModel<CategoryProductsEntity> {
  static readonly modelName: string = 'CategoryProductsModel';

  constructor(
    readonly data: ProductsListModel | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  static fromMap(json: JsonMap): CategoryProductsModel {
    const read = new JsonReader(json, CategoryProductsModel.modelName);
    return new CategoryProductsModel(
      read.object('data', ProductsListModel.fromMap),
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

  toEntity(): CategoryProductsEntity {
    return new CategoryProductsEntity(
      this.data?.toEntity() ?? null,
      this.statusCode ?? -1,
      this.message ?? '',
    );
  }
}
