import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { PlaceEntity } from '../../domain/entities/PlaceEntity';

/** One place of the "reverseGeocode" reply; a part that is missing or null reads as "". */
export class PlaceModel extends BaseModel<PlaceEntity> {
  static readonly modelName: string = 'PlaceModel';

  constructor(
    readonly country: string,
    readonly administrativeArea: string,
    readonly street: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): PlaceModel {
    const read = new JsonReader(json, PlaceModel.modelName);
    return new PlaceModel(
      read.text('country') ?? '',
      read.text('administrative_area') ?? '',
      read.text('street') ?? '',
    );
  }

  toMap(): JsonMap {
    return { country: this.country, administrative_area: this.administrativeArea, street: this.street };
  }

  toEntity(): PlaceEntity {
    return new PlaceEntity(this.country, this.administrativeArea, this.street);
  }
}
