import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { UploadEntity } from '../../domain/entities/UploadEntity';

function required<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`${UploadModel.modelName}: "${key}" is missing`);
  return value;
}

/** The reply of one upload; all three keys are required with exactly these types. */
export class UploadModel extends BaseModel<UploadEntity> {
  static readonly modelName: string = 'UploadModel';

  constructor(
    /** The name under which the server stored the file. */
    readonly data: string,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): UploadModel {
    const read = new JsonReader(json, UploadModel.modelName);
    return new UploadModel(
      required(read.text('data'), 'data'),
      required(read.int('statusCode'), 'statusCode'),
      required(read.text('message'), 'message'),
    );
  }

  toMap(): { data: string; statusCode: number; message: string } {
    return { data: this.data, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): UploadEntity {
    return new UploadEntity(this.data, this.statusCode, this.message);
  }
}
