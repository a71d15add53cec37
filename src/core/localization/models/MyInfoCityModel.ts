/*
 * Reads one city from the reply's JSON and turns it into a plain entity or back into JSON under
 * the same two keys.
 */
import { BaseModel } from '../../models/BaseModel';
import { JsonReader } from '../../models/JsonReader';
import type { JsonMap } from '../../models/JsonValue';
import { MyInfoCityEntity } from '../entities/MyInfoCityEntity';

export class MyInfoCityModel extends BaseModel<MyInfoCityEntity> {
  static readonly modelName = 'MyInfoCityModel';

  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {
    super();
  }

  /**
   * An id sent as the text '1' throws a TypeError instead of being converted, which fails the
   * whole reply.
   */
  static fromMap(json: JsonMap): MyInfoCityModel {
    const read = new JsonReader(json, MyInfoCityModel.modelName);
    return new MyInfoCityModel(read.int('id'), read.text('name'));
  }

  toMap(): { id: number | null; name: string | null } {
    return { id: this.id, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): MyInfoCityEntity {
    return new MyInfoCityEntity(this.id, this.name);
  }
}
