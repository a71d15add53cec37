import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import {
  assignModelFields,
  field,
  type ModelFields,
  readModelFields,
  writeModelFields,
} from '../../../../core/models/modelFields';
import { PhotoEntity, type PhotoFields } from '../../domain/entities/PhotoEntity';

const FIELDS: ModelFields<PhotoFields> = {
  id: field.int('id'),
  imagePath: field.text('image_path'),
};

// The fields are declared by their type and set from the list, so the list is written once.
const PhotoModelBase = BaseModel as unknown as abstract new () => BaseModel<PhotoEntity> & PhotoFields;

/** One picture of a product, as product lists and the product details send it. */
export class PhotoModel extends PhotoModelBase {
  static readonly modelName: string = 'PhotoModel';

  constructor(fields: PhotoFields) {
    super();
    assignModelFields<PhotoFields>(this, FIELDS, fields);
  }

  static fromMap(json: JsonMap): PhotoModel {
    return new PhotoModel(readModelFields(FIELDS, new JsonReader(json, PhotoModel.modelName)));
  }

  toMap(): JsonMap {
    return writeModelFields(FIELDS, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): PhotoEntity {
    return new PhotoEntity(this);
  }
}
