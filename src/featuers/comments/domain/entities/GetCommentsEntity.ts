import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { CommentEntity } from './CommentEntity';

/** One page of a product's comments, exactly as the server sent it. */
export class GetCommentsEntity extends BaseEntity {
  constructor(
    /** In the server's order; null, not empty, when the reply had no "data". */
    readonly comments: readonly CommentEntity[] | null,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.comments, this.statusCode, this.message];
  }
}
