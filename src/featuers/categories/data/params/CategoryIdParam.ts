import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** A body that names one category and nothing else. */
export abstract class CategoryIdParam extends BaseParams {
  constructor(readonly categoryId: number) {
    super();
  }

  toMap(): JsonMap {
    return { category_id: this.categoryId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
