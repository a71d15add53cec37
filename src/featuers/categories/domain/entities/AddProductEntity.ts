import { BaseEntity } from '../../../../core/entities/BaseEntity';

/**
 * The server took a new product. A success reply is trusted even without its number or message: the
 * product exists by then, and calling that a failure would invite the seller to create it twice.
 */
export class AddProductEntity extends BaseEntity {
  constructor(
    /** The created product's number, when the server sends it; nothing in the app reads it. */
    readonly data: number | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
