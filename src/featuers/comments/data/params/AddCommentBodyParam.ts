import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** A new comment on a product: the body of POST "createComment". */
export class AddCommentBodyParam extends BaseParams {
  constructor(
    readonly productId: number,
    /** As the user typed it; blanks around the words are the user's. */
    readonly commentText: string,
  ) {
    super();
  }

  toMap(): JsonMap {
    return { product_id: this.productId, comment_text: this.commentText };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
