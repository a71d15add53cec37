import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { ProductEntity } from './ProductEntity';

/** A products page: the products and the ones picked for the user's interests. */
export class ProductsDataEntity extends BaseEntity {
  constructor(
    readonly products: readonly ProductEntity[],
    readonly interests: readonly ProductEntity[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.products, this.interests];
  }
}

export class ProductsEntity extends BaseEntity {
  constructor(
    readonly data: ProductsDataEntity,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.statusCode, this.data, this.message];
  }
}
