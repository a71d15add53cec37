import type { ProductOrvanesEntity } from '../../domain/entities/ProductOrvanesEntity';

/** What opens the product details screen. */
export class ProductDetailsScreenParam {
  /** "" when the opener has none. */
  readonly productId: string;
  /** Details pre-filled from the tapped list item; null when the opener has no list item. */
  readonly productOrvanesEntity: ProductOrvanesEntity | null;
  readonly notificationEnabled: boolean;
  /** The shared-transition tag of the product image. */
  readonly heroTag: string;
  /** Sent as "notification_guid"; "" when none. */
  readonly notificationGuid: string;
  readonly fromMyProducts: boolean;
  /** Opened through a link: the seller row then leads to the deep-link store route. */
  readonly fromDeepLink: boolean;

  constructor(fields: {
    productId: string;
    productOrvanesEntity?: ProductOrvanesEntity | null;
    notificationEnabled?: boolean;
    heroTag: string;
    notificationGuid: string;
    fromMyProducts?: boolean;
    fromDeepLink?: boolean;
  }) {
    this.productId = fields.productId;
    this.productOrvanesEntity = fields.productOrvanesEntity ?? null;
    this.notificationEnabled = fields.notificationEnabled ?? false;
    this.heroTag = fields.heroTag;
    this.notificationGuid = fields.notificationGuid;
    this.fromMyProducts = fields.fromMyProducts ?? false;
    this.fromDeepLink = fields.fromDeepLink ?? false;
  }
}
