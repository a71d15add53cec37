import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { CartItemDataEntity } from './CartItemDataEntity';

/** The outcome of a successful cart check. */
export class CartItemsEntity extends BaseEntity {
  constructor(
    readonly data: CartItemDataEntity,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
