import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { AboutUsDataEntity } from '../../domain/entities/AboutUsDataEntity';
import { requiredText } from './ListReplyModel';

/** One entry of the "aboutUs" list: the page as HTML. */
export class AboutUsDataModel extends BaseModel<AboutUsDataEntity> {
  static readonly modelName: string = 'AboutUsDataModel';

  constructor(readonly aboutUs: string) {
    super();
  }

  static fromMap(json: JsonMap): AboutUsDataModel {
    const name = AboutUsDataModel.modelName;
    return new AboutUsDataModel(requiredText(new JsonReader(json, name), 'aboutUs', name));
  }

  toMap(): JsonMap {
    return { aboutUs: this.aboutUs };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): AboutUsDataEntity {
    return new AboutUsDataEntity(this.aboutUs);
  }
}
