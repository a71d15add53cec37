import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The body of POST "deleteProduct": the owner's product, by its id as text. */
export class DeleteProductParams extends BaseParams {
  constructor(readonly id: string) {
    super();
  }

  toMap(): JsonMap {
    return { id: this.id };
  }
}
