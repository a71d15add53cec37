import { DataReplyModel } from '../../../../core/models/DataReplyModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { CategoryProductsEntity, ProductsListEntity } from '../../domain/entities/CategoryProductsEntity';
import type { ProductModel } from './ProductModel';
import { readProducts } from './productList';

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
export class CategoryProductsModel extends DataReplyModel<ProductsListModel, CategoryProductsEntity> {
  static readonly modelName: string = 'CategoryProductsModel';

  static fromMap(json: JsonMap): CategoryProductsModel {
    return new CategoryProductsModel(
      ...DataReplyModel.readEnvelope(json, CategoryProductsModel.modelName, ProductsListModel.fromMap),
    );
  }

  toEntity(): CategoryProductsEntity {
    return new CategoryProductsEntity(
      this.data?.toEntity() ?? null,
      this.statusCode ?? -1,
      this.message ?? '',
    );
  }
}
