import { BaseEntity } from '../../../../core/entities/BaseEntity';

/** A reply whose "data" is a list: its entries in the server's order, with the envelope's status and message. */
export abstract class ListReplyEntity<T> extends BaseEntity {
  constructor(
    readonly data: readonly T[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
