import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { ProductEntity } from './ProductEntity';

/** A reply that is one list of products; an absent list reads as an empty one. */
abstract class ProductListReplyEntity extends BaseEntity {
  constructor(
    readonly data: readonly ProductEntity[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}

/** The search reply, also the user's own products. */
export class SearchEntity extends ProductListReplyEntity {}

/** The products the user bid on. */
export class MyBidsEntity extends ProductListReplyEntity {}
