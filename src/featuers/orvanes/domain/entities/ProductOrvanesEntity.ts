import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { ProductOrvanesDataEntity } from './ProductOrvanesDataEntity';

/** The server's answer for a product that was deleted or disabled. */
export const deletedProductStatusCode = -1;

/** The details reply: no data and `deletedProductStatusCode` when the product is gone. */
export class ProductOrvanesEntity extends BaseEntity {
  constructor(
    readonly data: ProductOrvanesDataEntity | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  get isDeletedOrDisabled(): boolean {
    return this.statusCode === deletedProductStatusCode;
  }

  /** Missing data compares as an empty list. */
  get props(): readonly unknown[] {
    return [this.data ?? [], this.statusCode, this.message];
  }
}
