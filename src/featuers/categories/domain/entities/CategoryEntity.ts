import { BaseEntity } from '../../../../core/entities/BaseEntity';
import { assignEntityFields, entityFields } from '../../../../core/entities/entityFields';

export interface CategoryFields {
  readonly id: number | null;
  readonly name: string | null;
  /** The server's ordering value in its text form ("3"). */
  readonly order: string | null;
  /** A media path under the site root. */
  readonly image: string | null;
  /** The user keeps the category among their favourites. */
  readonly isFavorated: boolean | null;
  /** Its sub-categories, each of the same shape; none for a leaf. */
  readonly children: readonly CategoryEntity[];
}

const FIELDS = entityFields<CategoryFields>()(['id', 'name', 'order', 'image', 'isFavorated', 'children']);

// The fields are declared by their type and set from the list, so the list is written once.
const CategoryEntityBase = BaseEntity as abstract new () => BaseEntity & CategoryFields;

/** One node of the category tree; two nodes are equal when their fields and whole sub-trees are. */
export class CategoryEntity extends CategoryEntityBase {
  constructor(fields: CategoryFields) {
    super();
    assignEntityFields(this, FIELDS, fields);
  }

  get props(): readonly unknown[] {
    return FIELDS.map((name) => this[name]);
  }
}
