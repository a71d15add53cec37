import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { MapPlaceEntity } from '../../domain/entities/MapPlaceEntity';

/** One place of the "mapPlaces" reply: a mark without its name or position says nothing, so all are required. */
export class MapPlaceModel extends BaseModel<MapPlaceEntity> {
  static readonly modelName: string = 'MapPlaceModel';

  constructor(
    readonly name: string,
    readonly country: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  static fromMap(json: JsonMap): MapPlaceModel {
    const read = new JsonReader(json, MapPlaceModel.modelName);
    const name = read.text('name');
    const latitude = read.number('latitude');
    const longitude = read.number('longitude');
    if (name === null || latitude === null || longitude === null)
      throw new TypeError(`${MapPlaceModel.modelName}: "name", "latitude" and "longitude" are required`);
    return new MapPlaceModel(name, read.text('country') ?? '', latitude, longitude);
  }

  toMap(): JsonMap {
    return { name: this.name, country: this.country, latitude: this.latitude, longitude: this.longitude };
  }

  toEntity(): MapPlaceEntity {
    return new MapPlaceEntity(this.name, this.country, this.latitude, this.longitude);
  }
}
