import { MainEntity } from '../entities/MainEntity';
import { BaseModel } from './BaseModel';
import { JsonReader } from './JsonReader';
import type { JsonMap } from './JsonValue';

/** The general reply whose "data" is text; a "data" of another type fails the build. */
export class MainModel extends BaseModel<MainEntity> {
  static readonly modelName: string = 'MainModel';

  constructor(
    readonly data: string | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  static fromMap(json: JsonMap): MainModel {
    const read = new JsonReader(json, MainModel.modelName);
    return new MainModel(read.text('data'), read.int('statusCode'), read.text('message'));
  }

  toMap(): { data: string | null; statusCode: number | null; message: string | null } {
    return { data: this.data, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): MainEntity {
    return new MainEntity(this.data, this.statusCode, this.message);
  }
}
