import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';

/** The checked cart: the products still on sale and those that vanished. */
export class CartItemDataEntity extends BaseEntity {
  constructor(
    readonly products: readonly ProductEntity[],
    readonly deletedProducts: readonly ProductEntity[],
    /** True when some product vanished. */
    readonly changed: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.products, this.deletedProducts, this.changed];
  }
}
