/*
 * Reads three nullable fields from a reply map and hands them on either as a domain entity or as a
 * map with the same keys.
 */
import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { AvatarsEntity } from '../../domain/entities/AvatarsEntity';

/** The "getAvatars" reply: the image paths, under the site root, of the avatars on offer. */
export class AvatarsModel extends BaseModel<AvatarsEntity> {
  static readonly modelName: string = 'AvatarsModel';

  constructor(
    readonly data: readonly string[] | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  static fromMap(json: JsonMap): AvatarsModel {
    // The reader is given the model's name because the message of a type failure starts with it.
    const read = new JsonReader(json, AvatarsModel.modelName);
    return new AvatarsModel(read.textList('data'), read.int('statusCode'), read.text('message'));
  }

  toMap(): JsonMap {
    // These keys must stay the ones `fromMap` reads, or a written map would not read back.
    return { data: this.data, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): AvatarsEntity {
    return new AvatarsEntity(this.data, this.statusCode, this.message);
  }
}
