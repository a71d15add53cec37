import { BaseEntity } from '../../../../core/entities/BaseEntity';

/** One auction the user joined: the product and the deposit paid, all in their text forms. */
export class UserOrvaneEntity extends BaseEntity {
  constructor(
    readonly id: string | null,
    readonly productId: string | null,
    readonly status: string | null,
    readonly paidAmount: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id ?? '', this.productId ?? '', this.status ?? '', this.paidAmount ?? ''];
  }
}

export class UserOrvanesEntity extends BaseEntity {
  constructor(
    readonly data: readonly UserOrvaneEntity[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
