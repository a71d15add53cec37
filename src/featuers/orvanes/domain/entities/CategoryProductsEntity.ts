import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { ProductEntity } from './ProductEntity';

export class ProductsListEntity extends BaseEntity {
  constructor(readonly products: readonly ProductEntity[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.products];
  }
}

/** A list of products by category or by ids; statusCode -1 and message "" when the reply had none. */
export class CategoryProductsEntity extends BaseEntity {
  constructor(
    readonly data: ProductsListEntity | null,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
