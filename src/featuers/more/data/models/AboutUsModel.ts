import type { JsonMap } from '../../../../core/models/JsonValue';
import type { AboutUsDataEntity } from '../../domain/entities/AboutUsDataEntity';
import { AboutUsEntity } from '../../domain/entities/AboutUsEntity';
import { AboutUsDataModel } from './AboutUsDataModel';
import { ListReplyModel } from './ListReplyModel';

/** The "aboutUs" reply. */
export class AboutUsModel extends ListReplyModel<AboutUsDataModel, AboutUsDataEntity, AboutUsEntity> {
  static readonly modelName: string = 'AboutUsModel';

  static fromMap(json: JsonMap): AboutUsModel {
    return new AboutUsModel(
      ...ListReplyModel.readList(json, AboutUsModel.modelName, AboutUsDataModel.fromMap),
    );
  }

  toEntity(): AboutUsEntity {
    return new AboutUsEntity(this.entries(), this.statusCode, this.message);
  }
}
