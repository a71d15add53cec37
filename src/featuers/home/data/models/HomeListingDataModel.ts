import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import {
  assignModelFields,
  field,
  type ModelFields,
  readModelFields,
  writeModelFields,
} from '../../../../core/models/modelFields';
import { ProductModel } from '../../../orvanes/data/models/ProductModel';
import {
  HomeListingDataEntity,
  type HomeListingDataFields,
} from '../../domain/entities/HomeListingDataEntity';

export type HomeListingDataModelFields = Omit<HomeListingDataFields, 'products'> & {
  readonly products: readonly ProductModel[] | null;
};

/** In the order of the map form. Every product is read strictly: one mistyped item fails the reply. */
const FIELDS: ModelFields<HomeListingDataModelFields> = {
  listName: field.text('list_name'),
  order: field.int('order'),
  id: field.int('id'),
  itemSize: field.number('item_size'),
  description: field.text('description'),
  products: field.models('products', ProductModel.fromMap),
};

const HomeListingDataModelBase = BaseModel as unknown as abstract new () => BaseModel<HomeListingDataEntity> &
  HomeListingDataModelFields;

/** One list object of the home replies. */
export class HomeListingDataModel extends HomeListingDataModelBase {
  static readonly modelName: string = 'HomeListingDataModel';

  constructor(fields: HomeListingDataModelFields) {
    super();
    assignModelFields<HomeListingDataModelFields>(this, FIELDS, fields);
  }

  static fromMap(json: JsonMap): HomeListingDataModel {
    return new HomeListingDataModel(
      readModelFields(FIELDS, new JsonReader(json, HomeListingDataModel.modelName)),
    );
  }

  toMap(): JsonMap {
    return writeModelFields(FIELDS, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The product list stays null when the server sent none. */
  toEntity(): HomeListingDataEntity {
    return new HomeListingDataEntity({
      listName: this.listName,
      description: this.description,
      order: this.order,
      id: this.id,
      itemSize: this.itemSize,
      products: this.products?.map((product) => product.toEntity()) ?? null,
    });
  }
}
