import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { CountriesListEntity } from '../../domain/entities/CountriesListEntity';
import { CountryModel } from './CountryModel';
import { envelopeFields } from '../../../../core/models/replyEnvelope';

/** The "countriesList" reply. */
export class CountriesListModel extends BaseModel<CountriesListEntity> {
  static readonly modelName: string = 'CountriesListModel';

  constructor(
    readonly data: readonly CountryModel[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  /** A missing or null "data" is an empty list. */
  static fromMap(json: JsonMap): CountriesListModel {
    const read = new JsonReader(json, CountriesListModel.modelName);
    const data = read.objectList('data', CountryModel.fromMap) ?? [];
    const { statusCode, message } = envelopeFields(read, CountriesListModel.modelName);
    return new CountriesListModel(data, statusCode, message);
  }

  toMap(): JsonMap {
    return {
      data: this.data.map((country) => country.toMap()),
      statusCode: this.statusCode,
      message: this.message,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A country without an id cannot be chosen or looked up, so it is left out rather than failing the list. */
  toEntity(): CountriesListEntity {
    const countries = this.data.filter((country) => country.id !== null).map((country) => country.toEntity());
    return new CountriesListEntity(countries, this.statusCode, this.message);
  }
}
