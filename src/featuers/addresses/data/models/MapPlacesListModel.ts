import type { JsonMap } from '../../../../core/models/JsonValue';
import { MapPlacesListEntity } from '../../domain/entities/MapPlacesListEntity';
import { ListReplyModel, readListReply } from '../../../../core/models/listReply';
import { MapPlaceModel } from './MapPlaceModel';

/** The "mapPlaces" reply: the places the offline base map marks. */
export class MapPlacesListModel extends ListReplyModel<MapPlaceModel, MapPlacesListEntity> {
  static readonly modelName: string = 'MapPlacesListModel';

  static fromMap(json: JsonMap): MapPlacesListModel {
    const { data, statusCode, message } = readListReply(
      json,
      MapPlacesListModel.modelName,
      MapPlaceModel.fromMap,
    );
    return new MapPlacesListModel(data, statusCode, message);
  }

  toEntity(): MapPlacesListEntity {
    return new MapPlacesListEntity(
      this.data.map((place) => place.toEntity()),
      this.statusCode,
      this.message,
    );
  }
}
