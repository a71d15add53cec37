/*
 * Reads one country with its nested cities from JSON, then hands it on as an entity or writes it
 * back under the same keys. Both ways out walk the city list and let each city convert itself.
 */
import { BaseModel } from '../../models/BaseModel';
import { JsonReader } from '../../models/JsonReader';
import type { JsonMap } from '../../models/JsonValue';
import { MyInfoCountryEntity } from '../entities/MyInfoCountryEntity';
import { MyInfoCityModel } from './MyInfoCityModel';

export class MyInfoCountryModel extends BaseModel<MyInfoCountryEntity> {
  static readonly modelName = 'MyInfoCountryModel';

  constructor(
    readonly id: number | null,
    /** The currency code shown with fixed prices. */
    readonly code: string | null,
    /** The flag image's path under the site root. */
    readonly flag: string | null,
    readonly name: string | null,
    readonly cities: readonly MyInfoCityModel[] | null,
  ) {
    super();
  }

  static fromMap(json: JsonMap): MyInfoCountryModel {
    const read = new JsonReader(json, MyInfoCountryModel.modelName);
    return new MyInfoCountryModel(
      read.int('id'),
      read.text('code'),
      read.text('flag'),
      read.text('name'),
      read.objectList('cities', MyInfoCityModel.fromMap),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      flag: this.flag,
      name: this.name,
      cities: this.cities?.map((city) => city.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The entity takes the name before the code and flag, while this model keeps it after them; all
   * three are nullable strings, so a swapped argument would still compile.
   */
  toEntity(): MyInfoCountryEntity {
    return new MyInfoCountryEntity(
      this.id,
      this.name,
      this.code,
      this.flag,
      this.cities?.map((city) => city.toEntity()) ?? null,
    );
  }
}
