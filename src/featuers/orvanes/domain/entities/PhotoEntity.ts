import { BaseEntity } from '../../../../core/entities/BaseEntity';
import { assignEntityFields, entityFields } from '../../../../core/entities/entityFields';

export interface PhotoFields {
  readonly id: number | null;
  /** Relative to the site root. */
  readonly imagePath: string | null;
}

const FIELDS = entityFields<PhotoFields>()(['id', 'imagePath']);

// The fields are declared by their type and set from the list, so the list is written once.
const PhotoEntityBase = BaseEntity as abstract new () => BaseEntity & PhotoFields;

/** One picture of a product. */
export class PhotoEntity extends PhotoEntityBase {
  constructor(fields: PhotoFields) {
    super();
    assignEntityFields(this, FIELDS, fields);
  }

  /** A missing value compares as "". */
  get props(): readonly unknown[] {
    return FIELDS.map((name) => this[name] ?? '');
  }
}
