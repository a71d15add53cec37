import { BaseModel } from '../../models/BaseModel';
import { JsonReader } from '../../models/JsonReader';
import type { JsonMap } from '../../models/JsonValue';
import { MyInfoCategoryEntity } from '../entities/MyInfoCategoryEntity';

export class MyInfoCategoryModel extends BaseModel<MyInfoCategoryEntity> {
  static readonly modelName = 'MyInfoCategoryModel';

  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The server sends a number or a text; kept in its text form. */
    readonly order: string | null,
    /** Read at every depth, so a malformed sub-category fails the reply, but not kept by the entity. */
    readonly children: readonly MyInfoCategoryModel[] | null,
  ) {
    super();
  }

  static fromMap(json: JsonMap): MyInfoCategoryModel {
    const read = new JsonReader(json, MyInfoCategoryModel.modelName);
    return new MyInfoCategoryModel(
      read.int('id'),
      read.text('name'),
      read.textForm('order'),
      read.objectList('children', MyInfoCategoryModel.fromMap),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      order: this.order,
      children: this.children?.map((child) => child.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): MyInfoCategoryEntity {
    return new MyInfoCategoryEntity(this.id, this.name, this.order);
  }
}
