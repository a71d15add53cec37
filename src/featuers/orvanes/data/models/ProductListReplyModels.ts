import { BaseModel } from '../../../../core/models/BaseModel';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { MyBidsEntity, SearchEntity } from '../../domain/entities/ProductListReplyEntity';
import type { ProductEntity } from '../../domain/entities/ProductEntity';
import type { ProductModel } from './ProductModel';
import { readEnvelope } from '../../../../core/models/replyEnvelope';
import { readProducts } from './productList';

abstract class ProductListReplyModel<E extends SearchEntity | MyBidsEntity> extends BaseModel<E> {
  constructor(
    readonly data: readonly ProductModel[] | null,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  protected entityData(): ProductEntity[] {
    return (this.data ?? []).map((product) => product.toEntity());
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  abstract toMap(): JsonMap;
}

/** The search reply; the user's own products come back in the same form. */
export class SearchModel extends ProductListReplyModel<SearchEntity> {
  static readonly modelName: string = 'SearchModel';

  static fromMap(json: JsonMap): SearchModel {
    const { read, statusCode, message } = readEnvelope(json, SearchModel.modelName);
    return new SearchModel(readProducts(read, 'data'), statusCode, message);
  }

  toMap(): JsonMap {
    return {
      data: this.data?.map((product) => product.toMap()) ?? null,
      statusCode: this.statusCode,
      message: this.message,
    };
  }

  toEntity(): SearchEntity {
    return new SearchEntity(this.entityData(), this.statusCode, this.message);
  }
}

/** The products the user bid on. */
export class MyBidsModel extends ProductListReplyModel<MyBidsEntity> {
  static readonly modelName: string = 'MyBidsModel';

  static fromMap(json: JsonMap): MyBidsModel {
    const { read, statusCode, message } = readEnvelope(json, MyBidsModel.modelName);
    return new MyBidsModel(readProducts(read, 'data'), statusCode, message);
  }

  toMap(): JsonMap {
    return {
      data: (this.data ?? []).map((product) => product.toMap()),
      statusCode: this.statusCode,
      message: this.message,
    };
  }

  toEntity(): MyBidsEntity {
    return new MyBidsEntity(this.entityData(), this.statusCode, this.message);
  }
}
