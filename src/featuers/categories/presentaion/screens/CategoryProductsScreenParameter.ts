import type { BaseEntity } from '../../../../core/entities/BaseEntity';

/** The category whose products the category products screen lists. */
export class CategoryProductsScreenParameter {
  /** 0 when unknown. */
  readonly categoryId: number;
  readonly name: string;
  /** The category's sub-categories (category entities). */
  readonly children: readonly BaseEntity[];
  readonly image: string;

  constructor(fields: { categoryId: number; name: string; children: readonly BaseEntity[]; image: string }) {
    this.categoryId = fields.categoryId;
    this.name = fields.name;
    this.children = fields.children;
    this.image = fields.image;
  }
}
