import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { ProductStatus } from '../../../../core/common/enums/ProductStatus';
import type { PhotoEntity } from './PhotoEntity';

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

/**
 * A product list item as the screens use it. Dates are instants (shown in the phone's zone); the status
 * always has a value and the photo list is never missing.
 */
export class ProductEntity extends BaseEntity implements ProductEntityFields {
  readonly id: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly image: string | null;
  readonly openingPrice: number | null;
  readonly closingPrice: number | null;
  readonly approvedAt: Date | null;
  readonly categoryName: string | null;
  readonly address: string | null;
  readonly countryName: string | null;
  readonly cityName: string | null;
  readonly status: ProductStatus;
  readonly orvaneStatus: string | null;
  readonly sellMethod: number | null;
  readonly speculatorsNum: string | null;
  readonly speculationsNum: string | null;
  readonly highestPrice: string | null;
  readonly minShipment: string | null;
  readonly maxShipment: string | null;
  readonly guid: string | null;
  readonly quantity: string | null;
  readonly dueDate: Date | null;
  readonly images: readonly PhotoEntity[];
  readonly isOwner: boolean | null;
  readonly isNew: boolean | null;
  readonly expertDone: boolean | null;
  readonly notificationEnabled: boolean;
  readonly ownerName: string | null;
  readonly ownerIsVerified: boolean;
  readonly avatar: string | null;
  readonly reason: string | null;
  readonly deletedAt: string | null;

  constructor(fields: ProductEntityFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.image = fields.image;
    this.openingPrice = fields.openingPrice;
    this.closingPrice = fields.closingPrice;
    this.approvedAt = fields.approvedAt;
    this.categoryName = fields.categoryName;
    this.address = fields.address;
    this.countryName = fields.countryName;
    this.cityName = fields.cityName;
    this.status = fields.status;
    this.orvaneStatus = fields.orvaneStatus;
    this.sellMethod = fields.sellMethod;
    this.speculatorsNum = fields.speculatorsNum;
    this.speculationsNum = fields.speculationsNum;
    this.highestPrice = fields.highestPrice;
    this.minShipment = fields.minShipment;
    this.maxShipment = fields.maxShipment;
    this.guid = fields.guid;
    this.quantity = fields.quantity;
    this.dueDate = fields.dueDate;
    this.images = fields.images;
    this.isOwner = fields.isOwner;
    this.isNew = fields.isNew;
    this.expertDone = fields.expertDone;
    this.notificationEnabled = fields.notificationEnabled;
    this.ownerName = fields.ownerName;
    this.ownerIsVerified = fields.ownerIsVerified;
    this.avatar = fields.avatar;
    this.reason = fields.reason;
    this.deletedAt = fields.deletedAt;
  }

  /** A missing value compares as ""; status and photos compare as they are. */
  get props(): readonly unknown[] {
    const blank = (value: unknown) => value ?? '';
    return [
      blank(this.id),
      blank(this.title),
      blank(this.description),
      blank(this.image),
      blank(this.openingPrice),
      blank(this.closingPrice),
      blank(this.approvedAt),
      blank(this.categoryName),
      blank(this.address),
      blank(this.countryName),
      blank(this.cityName),
      this.status,
      blank(this.orvaneStatus),
      blank(this.sellMethod),
      blank(this.speculatorsNum),
      blank(this.speculationsNum),
      blank(this.highestPrice),
      blank(this.minShipment),
      blank(this.maxShipment),
      blank(this.guid),
      blank(this.quantity),
      blank(this.dueDate),
      this.images,
      blank(this.isOwner),
      this.notificationEnabled,
      blank(this.isNew),
      this.ownerIsVerified,
      blank(this.ownerName),
      blank(this.avatar),
      blank(this.reason),
      blank(this.deletedAt),
    ];
  }
}
