import { BaseEntity } from '../../../../core/entities/BaseEntity';

/** The answer to a bid or a purchase; `data` is whatever the server sent, in its text form. */
export class AddOrvaneEntity extends BaseEntity {
  constructor(
    readonly data: string,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
