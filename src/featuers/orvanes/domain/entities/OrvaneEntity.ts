import { BaseEntity } from '../../../../core/entities/BaseEntity';
import { assignEntityFields, entityFields } from '../../../../core/entities/entityFields';

export interface OrvaneFields {
  readonly id: number | null;
  readonly price: number | null;
  readonly firstName: string | null;
  /** The bidder's picture path under the site root. */
  readonly avatar: string | null;
  readonly isVerified: boolean;
  readonly createdAt: Date | null;
}

const FIELDS = entityFields<OrvaneFields>()([
  'id',
  'price',
  'firstName',
  'avatar',
  'isVerified',
  'createdAt',
]);

// The fields are declared by their type and set from the list, so the list is written once.
const OrvaneEntityBase = BaseEntity as abstract new () => BaseEntity & OrvaneFields;

/** One bid on an auction. */
export class OrvaneEntity extends OrvaneEntityBase {
  constructor(fields: OrvaneFields) {
    super();
    assignEntityFields(this, FIELDS, fields);
  }

  /** A missing value compares as "". */
  get props(): readonly unknown[] {
    return FIELDS.map((name) => this[name] ?? '');
  }
}
