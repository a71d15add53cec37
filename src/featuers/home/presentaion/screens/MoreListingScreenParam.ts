import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';

/** One home list as its page in the home lists shows it. */
export class MoreListingScreenParam {
  /** 0 when the list has no id. */
  readonly listId: number;
  readonly title: string;
  readonly description: string;
  /** The list's first products as the home reply carried them; empty when it carried none. */
  readonly products: readonly ProductEntity[];
  readonly order: number | null;

  constructor(fields: {
    listId: number;
    title: string;
    description: string;
    products: readonly ProductEntity[];
    order?: number | null;
  }) {
    this.listId = fields.listId;
    this.title = fields.title;
    this.description = fields.description;
    this.products = fields.products;
    this.order = fields.order ?? null;
  }
}
