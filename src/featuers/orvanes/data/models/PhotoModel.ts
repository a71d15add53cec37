import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { PhotoEntity } from '../../domain/entities/PhotoEntity';

/** One picture of a product, as product lists and the product details send it. */
export class PhotoModel extends BaseModel<PhotoEntity> {
  static readonly modelName: string = 'PhotoModel';

  constructor(
    readonly id: number | null = null,
    readonly imagePath: string | null = null,
  ) {
    super();
  }

  static fromMap(json: JsonMap): PhotoModel {
    const read = new JsonReader(json, PhotoModel.modelName);
    return new PhotoModel(read.int('id'), read.text('image_path'));
  }

  toMap(): { id: number | null; image_path: string | null } {
    return { id: this.id, image_path: this.imagePath };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): PhotoEntity {
    return new PhotoEntity(this.id, this.imagePath);
  }
}
