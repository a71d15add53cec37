import { BaseEntity } from '../../../../core/entities/BaseEntity';
import { assignEntityFields, entityFields } from '../../../../core/entities/entityFields';
import type { OrvaneStatusEnum } from '../../../../core/common/enums/OrvaneStatusEnum';
import type { ProductStatus } from '../../../../core/common/enums/ProductStatus';
import type { UserAddressEntity } from '../../../addresses/domain/entities/UserAddressEntity';
import type { OrvaneEntity } from './OrvaneEntity';
import type { PhotoEntity } from './PhotoEntity';

/** Every field may be missing: the details pre-filled from a list item leave out what the item lacks. */
export interface ProductOrvanesDataFields {
  readonly title?: string | null;
  readonly description?: string | null;
  /** The main picture's path under the site root. */
  readonly productImage?: string | null;
  readonly openingPrice?: number | null;
  readonly duration?: number | null;
  readonly categoryId?: number | null;
  /** 1 auction, 2 auction with a specific price, 3 fixed-price product. */
  readonly sellMethod?: number | null;
  readonly acceptablePrice?: number | null;
  readonly addressId?: number | null;
  readonly address?: UserAddressEntity | null;
  /** In the server's order: the first is the highest bid. */
  readonly orvanes?: readonly OrvaneEntity[] | null;
  readonly photos?: readonly PhotoEntity[] | null;
  /** The owner's user id. */
  readonly apiUserId?: number | null;
  readonly isOwner?: boolean | null;
  readonly approvedAt?: Date | null;
  /** The auction's end. */
  readonly dueDate?: Date | null;
  readonly isNew?: boolean | null;
  readonly expertDone?: boolean | null;
  readonly orvaneStatus?: OrvaneStatusEnum | null;
  readonly minShipment?: string | null;
  readonly maxShipment?: string | null;
  readonly quantity?: string | null;
  readonly ownerName?: string | null;
  readonly ownerIsVerified?: boolean | null;
  readonly avatar?: string | null;
  /** Only a list item carries the approval state and the rejection reason. */
  readonly status?: ProductStatus | null;
  readonly reason?: string | null;
  readonly deletedAt?: string | null;
  readonly notificationEnabled?: boolean | null;
  /** What joining the auction costs; takes no part in equality. */
  readonly deposit?: number | null;
}

type Held = { readonly [K in keyof ProductOrvanesDataFields]-?: ProductOrvanesDataFields[K] | null };

const FIELDS = entityFields<Held>()([
  'title',
  'description',
  'productImage',
  'openingPrice',
  'duration',
  'categoryId',
  'sellMethod',
  'acceptablePrice',
  'addressId',
  'address',
  'orvanes',
  'photos',
  'apiUserId',
  'isOwner',
  'approvedAt',
  'dueDate',
  'isNew',
  'expertDone',
  'orvaneStatus',
  'minShipment',
  'maxShipment',
  'quantity',
  'ownerIsVerified',
  'ownerName',
  'avatar',
  'status',
  'reason',
  'deletedAt',
  'notificationEnabled',
  'deposit',
]);

const COMPARED = FIELDS.filter((name) => name !== 'deposit');
const COMPARED_AS_THEY_ARE: ReadonlySet<keyof Held> = new Set(['address', 'photos']);

// The fields are declared by their type and set from the list, so the list is written once.
const ProductOrvanesDataEntityBase = BaseEntity as abstract new () => BaseEntity & Held;

/** The details of one product with its bids, from the details reply or pre-filled from a list item. */
export class ProductOrvanesDataEntity extends ProductOrvanesDataEntityBase {
  constructor(fields: ProductOrvanesDataFields) {
    super();
    const held = Object.fromEntries(FIELDS.map((name) => [name, fields[name] ?? null])) as Held;
    assignEntityFields(this, FIELDS, held);
  }

  /** A missing value compares as "", except the address and the photos. */
  get props(): readonly unknown[] {
    return COMPARED.map((name) => (COMPARED_AS_THEY_ARE.has(name) ? this[name] : (this[name] ?? '')));
  }
}
