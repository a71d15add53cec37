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
import { CategoryEntity } from '../../domain/entities/CategoryEntity';

export interface CategoryModelFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly order: string | null;
  readonly image: string | null;
  /** False when the reply leaves the flag out. */
  readonly isFavorated: boolean;
  /** Empty when the reply leaves the list out. */
  readonly children: readonly CategoryModel[];
}

const FIELDS: ModelFields<CategoryModelFields> = {
  id: field.int('id'),
  name: field.text('name'),
  order: field.textForm('order'),
  image: field.textForm('image'),
  // The server's key holds a blank.
  isFavorated: { key: 'is favorated', read: (read, key) => read.bool(key) ?? false },
  children: {
    key: 'children',
    read: (read, key) => read.objectList(key, (json) => CategoryModel.fromMap(json)) ?? [],
    write: (children) => children.map((child) => child.toMap()),
  },
};

// The fields are declared by their type and set from the list, so the list is written once.
const CategoryModelBase = BaseModel as unknown as abstract new () => BaseModel<CategoryEntity> &
  CategoryModelFields;

/**
 * One node of the category tree, with its children read the same way at every depth. A value of another
 * JSON type anywhere (an id as text, a flag as 1) fails the read, and with it the whole tree.
 */
export class CategoryModel extends CategoryModelBase {
  static readonly modelName: string = 'CategoryModel';

  constructor(fields: CategoryModelFields) {
    super();
    assignModelFields<CategoryModelFields>(this, FIELDS, fields);
  }

  static fromMap(json: JsonMap): CategoryModel {
    return new CategoryModel(readModelFields(FIELDS, new JsonReader(json, CategoryModel.modelName)));
  }

  toMap(): JsonMap {
    return writeModelFields(FIELDS, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): CategoryEntity {
    return new CategoryEntity({
      id: this.id,
      name: this.name,
      order: this.order,
      image: this.image,
      isFavorated: this.isFavorated,
      children: this.children.map((child) => child.toEntity()),
    });
  }
}
