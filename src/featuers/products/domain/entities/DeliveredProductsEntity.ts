import { BaseEntity } from '../../../../core/entities/BaseEntity';
import { assignEntityFields, entityFields } from '../../../../core/entities/entityFields';

/** One product the user bought or sold and had delivered. */
export interface DeliveredProductDataFields {
  readonly id: string | null;
  readonly title: string | null;
  readonly description: string | null;
  /** The main picture's path under the site root. */
  readonly image: string | null;
  readonly openingPrice: string | null;
  readonly closingPrice: string | null;
  readonly approvedAt: Date | null;
  readonly categoryName: string | null;
  readonly address: string | null;
  readonly countryName: string | null;
  readonly cityName: string | null;
  readonly status: string | null;
  readonly orvaneStatus: string | null;
  /** "3" is a fixed-price product. */
  readonly sellMethod: string | null;
  /** The number of bidders. */
  readonly speculatorsNum: string | null;
  readonly speculationsNum: string | null;
  readonly highestPrice: string | null;
  readonly minShipment: string | null;
  readonly maxShipment: string | null;
  readonly guid: string | null;
  readonly quantity: string | null;
  readonly dueDate: Date | null;
  readonly productImage: string | null;
  readonly notificationEnabled: boolean;
  /** The seller's user id. */
  readonly apiUserId: string | null;
  readonly isNew: boolean | null;
  readonly expertDone: boolean | null;
  readonly deliverId: string | null;
  readonly seller: string | null;
  readonly buyer: string | null;
  readonly sellerAddress: string | null;
  readonly buyerAddress: string | null;
  /** What was paid; the delivered tab shows it as the card's price. */
  readonly price: string | null;
  readonly shippingCost: string | null;
  readonly faildReason: string | null;
  readonly note: string | null;
  /** Null while the product is not rated. */
  readonly rate: number | null;
  readonly review: string | null;
  /** "delivered" once it arrived. */
  readonly deliverStatus: string | null;
}

export const DELIVERED_PRODUCT_FIELDS = entityFields<DeliveredProductDataFields>()([
  'id',
  'title',
  'description',
  'image',
  'openingPrice',
  'closingPrice',
  'approvedAt',
  'categoryName',
  'address',
  'countryName',
  'cityName',
  'status',
  'orvaneStatus',
  'sellMethod',
  'speculatorsNum',
  'speculationsNum',
  'highestPrice',
  'minShipment',
  'maxShipment',
  'guid',
  'quantity',
  'dueDate',
  'productImage',
  'notificationEnabled',
  'apiUserId',
  'isNew',
  'expertDone',
  'deliverId',
  'seller',
  'buyer',
  'sellerAddress',
  'buyerAddress',
  'price',
  'shippingCost',
  'faildReason',
  'note',
  'rate',
  'review',
  'deliverStatus',
]);

// The fields are declared by their type and set from the list, so the list is written once.
const DeliveredProductDataEntityBase = BaseEntity as abstract new () => BaseEntity &
  DeliveredProductDataFields;

export class DeliveredProductDataEntity extends DeliveredProductDataEntityBase {
  constructor(fields: DeliveredProductDataFields) {
    super();
    assignEntityFields(this, DELIVERED_PRODUCT_FIELDS, fields);
  }

  get props(): readonly unknown[] {
    return DELIVERED_PRODUCT_FIELDS.map((name) => this[name]);
  }
}

/** The delivered products of one page; an absent list reads as an empty one. */
export class DeliveredDataEntity extends BaseEntity {
  constructor(readonly products: readonly DeliveredProductDataEntity[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.products];
  }
}

/** The delivered-products reply; a reply without data is an empty page. */
export class DeliveredProductsEntity extends BaseEntity {
  constructor(
    readonly data: DeliveredDataEntity | null,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  /** The page's products, none when the reply had no data. */
  get products(): readonly DeliveredProductDataEntity[] {
    return this.data?.products ?? [];
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
