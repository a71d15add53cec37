import type { CategoryEntity } from '../../domain/entities/CategoryEntity';

/** The category whose products the category products screen lists. */
export class CategoryProductsScreenParameter {
  /** 0 when unknown. */
  readonly categoryId: number;
  readonly name: string;
  /** The category's sub-categories; none for a leaf. */
  readonly children: readonly CategoryEntity[];
  readonly image: string;

  constructor(fields: {
    categoryId: number;
    name: string;
    children: readonly CategoryEntity[];
    image: string;
  }) {
    this.categoryId = fields.categoryId;
    this.name = fields.name;
    this.children = fields.children;
    this.image = fields.image;
  }
}
