import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { CityEntity } from '../../domain/entities/CityEntity';

/** One city of the "citiesList" reply; its id and name are required. */
export class CityModel extends BaseModel<CityEntity> {
  static readonly modelName: string = 'CityModel';

  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): CityModel {
    const read = new JsonReader(json, CityModel.modelName);
    const id = read.int('id');
    const name = read.text('name');
    if (id === null) throw new TypeError(`${CityModel.modelName}: "id" is missing`);
    if (name === null) throw new TypeError(`${CityModel.modelName}: "name" is missing`);
    return new CityModel(id, name);
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): CityEntity {
    return new CityEntity(this.id, this.name);
  }
}
