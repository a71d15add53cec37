import type { JsonMap } from '../../../../core/models/JsonValue';
import { PlacesListEntity } from '../../domain/entities/PlacesListEntity';
import { ListReplyModel, readListReply } from '../../../../core/models/listReply';
import { PlaceModel } from './PlaceModel';

/** The "reverseGeocode" reply: the places found for one point, the best match first. */
export class PlacesListModel extends ListReplyModel<PlaceModel, PlacesListEntity> {
  static readonly modelName: string = 'PlacesListModel';

  static fromMap(json: JsonMap): PlacesListModel {
    const { data, statusCode, message } = readListReply(json, PlacesListModel.modelName, PlaceModel.fromMap);
    return new PlacesListModel(data, statusCode, message);
  }

  toEntity(): PlacesListEntity {
    return new PlacesListEntity(
      this.data.map((place) => place.toEntity()),
      this.statusCode,
      this.message,
    );
  }
}
