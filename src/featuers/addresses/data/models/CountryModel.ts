import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { CountryEntity } from '../../domain/entities/CountryEntity';

/** One country of the "countriesList" reply; every value may be missing. */
export class CountryModel extends BaseModel<CountryEntity> {
  static readonly modelName: string = 'CountryModel';

  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly flag: string | null,
    readonly code: string | null,
    /** The country's ISO 3166 alpha-2 code, despite the key's name. */
    readonly timezoneCode: string | null,
  ) {
    super();
  }

  static fromMap(json: JsonMap): CountryModel {
    const read = new JsonReader(json, CountryModel.modelName);
    return new CountryModel(
      read.int('id'),
      read.text('name'),
      read.text('flag'),
      read.text('code'),
      read.text('timezone_code'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      flag: this.flag,
      code: this.code,
      timezone_code: this.timezoneCode,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * A country needs its id; the list leaves out a country without one. A missing name reads as "", and
   * the other missing values stay missing (the entity compares them as "").
   */
  toEntity(): CountryEntity {
    if (this.id === null) throw new TypeError(`${CountryModel.modelName}: a country without an id`);
    return new CountryEntity(this.id, this.name ?? '', this.flag, this.code, this.timezoneCode);
  }
}
