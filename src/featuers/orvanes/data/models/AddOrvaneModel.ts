import { BaseModel } from '../../../../core/models/BaseModel';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { AddOrvaneEntity } from '../../domain/entities/AddOrvaneEntity';
import { readEnvelope } from '../../../../core/models/replyEnvelope';

/** The reply of POST "createOrvane". */
export class AddOrvaneModel extends BaseModel<AddOrvaneEntity> {
  static readonly modelName: string = 'AddOrvaneModel';

  constructor(
    readonly data: string | null,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): AddOrvaneModel {
    const { read, statusCode, message } = readEnvelope(json, AddOrvaneModel.modelName);
    return new AddOrvaneModel(read.textForm('data'), statusCode, message);
  }

  toMap(): JsonMap {
    return { data: this.data, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The server accepted the bid even when it sent no data, so that stays a success. */
  toEntity(): AddOrvaneEntity {
    return new AddOrvaneEntity(this.data ?? '', this.statusCode, this.message);
  }
}
