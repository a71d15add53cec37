import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** One page of a category's products: the body of POST "getCategoryProducts". */
export class GetCategoryProductsParam extends BaseParams {
  constructor(
    readonly categoryId: number,
    /** Counts from 1. */
    readonly page: number,
    /** Items per page; every caller asks for 10. */
    readonly limit: number,
  ) {
    super();
  }

  toMap(): JsonMap {
    return { category_id: this.categoryId, page: this.page, limit: this.limit };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
