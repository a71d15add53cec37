import { BaseModel } from '../../../../core/models/BaseModel';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { GetCommentsEntity } from '../../domain/entities/GetCommentsEntity';
import { CommentModel } from './CommentModel';
import { readEnvelope } from '../../../../core/models/replyEnvelope';

/** The reply of POST "productComments": one page of comments. */
export class GetCommentsModel extends BaseModel<GetCommentsEntity> {
  static readonly modelName: string = 'GetCommentsModel';

  constructor(
    /** Null when the reply had no "data"; an element that is not an object fails the whole reply. */
    readonly data: readonly CommentModel[] | null,
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): GetCommentsModel {
    const { read, statusCode, message } = readEnvelope(json, GetCommentsModel.modelName);
    return new GetCommentsModel(read.objectList('data', CommentModel.fromMap), statusCode, message);
  }

  toMap(): JsonMap {
    return {
      data: (this.data ?? []).map((comment) => comment.toMap()),
      statusCode: this.statusCode,
      message: this.message,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): GetCommentsEntity {
    return new GetCommentsEntity(
      this.data?.map((comment) => comment.toEntity()) ?? null,
      this.statusCode,
      this.message,
    );
  }
}
