import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { CitiesListEntity } from '../../domain/entities/CitiesListEntity';
import { CityModel } from './CityModel';
import { envelopeFields } from '../../../../core/models/replyEnvelope';

/** The "citiesList" reply. */
export class CitiesListModel extends BaseModel<CitiesListEntity> {
  static readonly modelName: string = 'CitiesListModel';

  constructor(
    readonly data: readonly CityModel[],
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  /** A missing or null "data" is an empty list. */
  static fromMap(json: JsonMap): CitiesListModel {
    const read = new JsonReader(json, CitiesListModel.modelName);
    const data = read.objectList('data', CityModel.fromMap) ?? [];
    const { statusCode, message } = envelopeFields(read, CitiesListModel.modelName);
    return new CitiesListModel(data, statusCode, message);
  }

  toMap(): JsonMap {
    return {
      data: this.data.map((city) => city.toMap()),
      statusCode: this.statusCode,
      message: this.message,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): CitiesListEntity {
    return new CitiesListEntity(
      this.data.map((city) => city.toEntity()),
      this.statusCode,
      this.message,
    );
  }
}
