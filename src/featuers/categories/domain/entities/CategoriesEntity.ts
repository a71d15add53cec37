import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { CategoryEntity } from './CategoryEntity';

/** The whole category tree: its top-level categories in the server's order. */
export class CategoriesEntity extends BaseEntity {
  constructor(
    readonly categories: readonly CategoryEntity[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.categories, this.statusCode, this.message];
  }
}
