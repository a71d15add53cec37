import { BaseModel } from '../../../../core/models/BaseModel';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { AddCommentEntity } from '../../domain/entities/AddCommentEntity';
import { readEnvelope } from '../../../../core/models/replyEnvelope';

/** The reply of POST "createComment". */
export class AddCommentModel extends BaseModel<AddCommentEntity> {
  static readonly modelName: string = 'AddCommentModel';

  constructor(
    readonly data: number,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  /** A reply without the new comment's number under "data" is no proof the comment was stored. */
  static fromMap(json: JsonMap): AddCommentModel {
    const { read, statusCode, message } = readEnvelope(json, AddCommentModel.modelName);
    const data = read.int('data');
    if (data === null) throw new TypeError(`${AddCommentModel.modelName}: "data" is required`);
    return new AddCommentModel(data, statusCode, message);
  }

  toMap(): JsonMap {
    return { data: this.data, statusCode: this.statusCode, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): AddCommentEntity {
    return new AddCommentEntity(this.data, this.statusCode, this.message);
  }
}
