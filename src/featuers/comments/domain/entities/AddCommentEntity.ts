import { BaseEntity } from '../../../../core/entities/BaseEntity';

/** The server took a new comment; it waits for approval before others see it. */
export class AddCommentEntity extends BaseEntity {
  constructor(
    /** The number the server answers under "data" (the new comment's id). */
    readonly data: number,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
