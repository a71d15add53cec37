import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

export interface AddProductFields {
  readonly description: string;
  /** An auction's opening price, or a fixed-price product's price. */
  readonly openingPrice: number | null;
  /** How many days an auction runs. */
  readonly duration: number | null;
  readonly categoryId: number;
  readonly title: string;
  readonly addressId: number;
  /** The stored name "uploadPhoto" gave the main image. */
  readonly productImage: string;
  /** The stored names of the other uploaded files, in the order they were picked. */
  readonly images: readonly string[];
  /** The price that ends an auction with a specific price; no form offers that method. */
  readonly acceptablePrice: number | null;
  /** The wire code of a `SellingMethod`, "0" before a choice. */
  readonly sellMethod: string;
  readonly quantity: number | null;
  /** 1 or 0. */
  readonly isNew: number;
  /** 1 or 0. */
  readonly expertRequest: number;
  readonly postOnFacebook: boolean | null;
  readonly postOnInstagram: boolean | null;
}

const flag = (value: boolean | null) => (value === true ? '1' : '0');

/** A new product: the body of POST "createProduct2", where every value is text. */
export class AddProductBodyParam extends BaseParams {
  readonly fields: AddProductFields;

  /** The call cannot be cancelled once sent, so the parameters carry no cancel token. */
  constructor(fields: AddProductFields) {
    super();
    this.fields = Object.freeze({ ...fields, images: [...fields.images] });
  }

  /** The four optional numbers are left out when not set; the other eleven keys are always there. */
  toMap(): JsonMap {
    const f = this.fields;
    const optional = (key: string, value: number | null) => (value === null ? {} : { [key]: String(value) });
    return {
      product_image: f.productImage,
      images: f.images.join(','),
      description: f.description,
      ...optional('opening_price', f.openingPrice),
      ...optional('duration', f.duration),
      category_id: String(f.categoryId),
      title: f.title,
      address_id: String(f.addressId),
      ...optional('acceptable_price', f.acceptablePrice),
      ...optional('quantity', f.quantity),
      sell_method: f.sellMethod,
      is_new: String(f.isNew),
      expert_request: String(f.expertRequest),
      post_on_facebook: flag(f.postOnFacebook),
      post_on_instagram: flag(f.postOnInstagram),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
