/*
 * Carries a reply's text, status and message between JSON and the domain entity; each of the three
 * may be null.
 */
import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { EditProfileEntity } from '../../domain/entities/EditProfileEntity';

/** The "editProfile" reply. */
export class EditProfileModel extends BaseModel<EditProfileEntity> {
  static readonly modelName: string = 'EditProfileModel';

  constructor(
    readonly data: string | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  static fromMap(json: JsonMap): EditProfileModel {
    const read = new JsonReader(json, EditProfileModel.modelName);
    // The arguments go by position, and `data` and `message` share a type, so swapping those two
    // would still compile. A value of the wrong type throws in the reader, before a model exists.
    return new EditProfileModel(read.text('data'), read.int('statusCode'), read.text('message'));
  }

  toMap(): JsonMap {
    return { data: this.data, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): EditProfileEntity {
    return new EditProfileEntity(this.data, this.statusCode, this.message);
  }
}
