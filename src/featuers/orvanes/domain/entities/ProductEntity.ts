import { BaseEntity } from '../../../../core/entities/BaseEntity';
import { assignEntityFields, entityFields } from '../../../../core/entities/entityFields';
import type { ProductStatus } from '../../../../core/common/enums/ProductStatus';
import { orvaneStatusEnumFromServer } from '../../../../core/common/enums/OrvaneStatusEnum';
import { UserAddressEntity } from '../../../addresses/domain/entities/UserAddressEntity';
import type { PhotoEntity } from './PhotoEntity';
import { ProductOrvanesDataEntity } from './ProductOrvanesDataEntity';
import { ProductOrvanesEntity } from './ProductOrvanesEntity';

export interface ProductEntityFields {
  readonly id: string | null;
  readonly title: string | null;
  readonly description: string | null;
  /** The main picture's path under the site root. */
  readonly image: string | null;
  readonly openingPrice: number | null;
  /** The acceptable price. */
  readonly closingPrice: number | null;
  readonly approvedAt: Date | null;
  readonly categoryName: string | null;
  readonly address: string | null;
  readonly countryName: string | null;
  readonly cityName: string | null;
  readonly status: ProductStatus;
  /** "1" opened, "2" closed, "3" paused; anything else is none. */
  readonly orvaneStatus: string | null;
  /** 1 auction, 2 auction with a specific price, 3 fixed-price product. */
  readonly sellMethod: number | null;
  readonly speculatorsNum: string | null;
  readonly speculationsNum: string | null;
  readonly highestPrice: string | null;
  readonly minShipment: string | null;
  readonly maxShipment: string | null;
  readonly guid: string | null;
  readonly quantity: string | null;
  /** The auction's end. */
  readonly dueDate: Date | null;
  readonly images: readonly PhotoEntity[];
  readonly isOwner: boolean | null;
  readonly isNew: boolean | null;
  /** Takes no part in equality. */
  readonly expertDone: boolean | null;
  readonly notificationEnabled: boolean;
  readonly ownerName: string | null;
  readonly ownerIsVerified: boolean;
  readonly avatar: string | null;
  /** Why the product was rejected. */
  readonly reason: string | null;
  /** Set when the product was deleted or cancelled. */
  readonly deletedAt: string | null;
}

const FIELDS = entityFields<ProductEntityFields>()([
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
  'images',
  'isOwner',
  'isNew',
  'expertDone',
  'notificationEnabled',
  'ownerName',
  'ownerIsVerified',
  'avatar',
  'reason',
  'deletedAt',
]);

const COMPARED = FIELDS.filter((name) => name !== 'expertDone');

// The fields are declared by their type and set from the list, so the list is written once.
const ProductEntityBase = BaseEntity as abstract new () => BaseEntity & ProductEntityFields;

/**
 * A product list item as the screens use it. Dates are instants (shown in the phone's zone); the status
 * always has a value and the photo list is never missing.
 */
export class ProductEntity extends ProductEntityBase {
  constructor(fields: ProductEntityFields) {
    super();
    assignEntityFields(this, FIELDS, fields);
  }

  /** A missing value compares as ""; the status, flags and photos are never missing. */
  get props(): readonly unknown[] {
    return COMPARED.map((name) => this[name] ?? '');
  }

  /**
   * The details screen shows these at once, before the details reply arrives. The item's id, counts,
   * highest price, guid and notification flag are not details fields, so they are left out.
   */
  toProductOrvaneEntity(): ProductOrvanesEntity {
    const data = new ProductOrvanesDataEntity({
      title: this.title,
      description: this.description,
      productImage: this.image,
      openingPrice: this.openingPrice,
      sellMethod: this.sellMethod,
      acceptablePrice: this.closingPrice,
      address: new UserAddressEntity({
        address: this.address,
        countryName: this.countryName,
        cityName: this.cityName,
      }),
      photos: this.images,
      isOwner: this.isOwner ?? false,
      approvedAt: this.approvedAt,
      dueDate: this.dueDate,
      isNew: this.isNew,
      expertDone: this.expertDone,
      orvaneStatus: orvaneStatusEnumFromServer(this.orvaneStatus ?? '0'),
      minShipment: this.minShipment,
      maxShipment: this.maxShipment,
      quantity: this.quantity,
      ownerName: this.ownerName,
      ownerIsVerified: this.ownerIsVerified,
      avatar: this.avatar,
      status: this.status,
      reason: this.reason,
      deletedAt: this.deletedAt,
    });
    return new ProductOrvanesEntity(data, 200, '');
  }
}
