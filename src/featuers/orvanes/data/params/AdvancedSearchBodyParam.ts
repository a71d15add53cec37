import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';
import { PAGE_SIZE } from './GetProductsParam';

export interface AdvancedSearchFields {
  readonly searchword?: string | null;
  readonly limit?: number;
  readonly page: number;
  readonly categoryId?: number | null;
  /** The index of the chosen selling method. */
  readonly sellMethod?: number | null;
  readonly maxPrice?: number | null;
  readonly minPrice?: number | null;
}

/** The body of POST "advancedSearch"; a filter left null is left out of the body. */
export class AdvancedSearchBodyParam extends BaseParams {
  readonly searchword: string | null;
  readonly limit: number;
  readonly page: number;
  readonly categoryId: number | null;
  readonly sellMethod: number | null;
  readonly maxPrice: number | null;
  readonly minPrice: number | null;

  constructor(fields: AdvancedSearchFields, cancelToken: CancelToken | null = null) {
    super(cancelToken);
    this.searchword = fields.searchword ?? null;
    this.limit = fields.limit ?? PAGE_SIZE;
    this.page = fields.page;
    this.categoryId = fields.categoryId ?? null;
    this.sellMethod = fields.sellMethod ?? null;
    this.maxPrice = fields.maxPrice ?? null;
    this.minPrice = fields.minPrice ?? null;
  }

  toMap(): JsonMap {
    return {
      searchword: this.searchword ?? undefined,
      limit: PAGE_SIZE,
      page: this.page,
      category_id: this.categoryId ?? undefined,
      sell_method: this.sellMethod ?? undefined,
      max_price: this.maxPrice ?? undefined,
      min_price: this.minPrice ?? undefined,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
