import { BaseEntity } from '../../../../core/entities/BaseEntity';
import { assignEntityFields, entityFields } from '../../../../core/entities/entityFields';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';

export interface HomeListingDataFields {
  readonly listName: string | null;
  readonly description: string | null;
  readonly order: number | null;
  readonly id: number | null;
  /** How many cards the list shows across. */
  readonly itemSize: number | null;
  /** Null when the server sent no product list. */
  readonly products: readonly ProductEntity[] | null;
}

const FIELDS = entityFields<HomeListingDataFields>()([
  'listName',
  'description',
  'order',
  'id',
  'itemSize',
  'products',
]);

const COMPARED = ['listName', 'order', 'id', 'itemSize', 'products', 'description'] as const;

const HomeListingDataEntityBase = BaseEntity as abstract new () => BaseEntity & HomeListingDataFields;

/** One home list: its name, place, card size and products. */
export class HomeListingDataEntity extends HomeListingDataEntityBase {
  constructor(fields: HomeListingDataFields) {
    super();
    assignEntityFields(this, FIELDS, fields);
  }

  /** A missing value compares as "". */
  get props(): readonly unknown[] {
    return COMPARED.map((name) => this[name] ?? '');
  }
}
