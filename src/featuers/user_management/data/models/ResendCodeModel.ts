/*
 * Moves the reply's text, status and message from JSON to the domain entity, or back to JSON under
 * the same keys.
 */
import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { ResendCodeEntity } from '../../domain/entities/ResendCodeEntity';

/** The "resend_verification" reply. */
export class ResendCodeModel extends BaseModel<ResendCodeEntity> {
  static readonly modelName: string = 'ResendCodeModel';

  constructor(
    readonly data: string | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  static fromMap(json: JsonMap): ResendCodeModel {
    const read = new JsonReader(json, ResendCodeModel.modelName);
    // The arguments follow the constructor's order. `data` must be text or absent: another JSON
    // type throws instead of being converted.
    return new ResendCodeModel(read.text('data'), read.int('statusCode'), read.text('message'));
  }

  toMap(): JsonMap {
    // Absent values are written as null, so the three keys are always present in the output.
    return { data: this.data, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): ResendCodeEntity {
    return new ResendCodeEntity(this.data, this.statusCode, this.message);
  }
}
