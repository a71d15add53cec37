import { commentStatusFromServer } from '../../../../core/common/enums/CommentStatus';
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
import { CommentEntity } from '../../domain/entities/CommentEntity';

export interface CommentModelFields {
  readonly commentText: string | null;
  readonly firstName: string | null;
  readonly isVerified: boolean | null;
  readonly avatar: string | null;
  /** 0 rejected, 1 approved, 2 pending. */
  readonly status: number | null;
}

const FIELDS: ModelFields<CommentModelFields> = {
  commentText: field.text('comment_text'),
  firstName: field.text('first_name'),
  isVerified: field.bool('is_verified'),
  avatar: field.text('avatar'),
  status: field.int('status'),
};

// The fields are declared by their type and set from the list, so the list is written once.
const CommentModelBase = BaseModel as unknown as abstract new () => BaseModel<CommentEntity> &
  CommentModelFields;

/** One element of the "productComments" list; every key may be missing, none may have another type. */
export class CommentModel extends CommentModelBase {
  static readonly modelName: string = 'CommentModel';

  constructor(fields: CommentModelFields) {
    super();
    assignModelFields<CommentModelFields>(this, FIELDS, fields);
  }

  static fromMap(json: JsonMap): CommentModel {
    return new CommentModel(readModelFields(FIELDS, new JsonReader(json, CommentModel.modelName)));
  }

  /** The status is written too, so that a written comment reads back with the same status. */
  toMap(): JsonMap {
    return writeModelFields(FIELDS, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A comment without a status counts as rejected, as every review status of the app does. */
  toEntity(): CommentEntity {
    return new CommentEntity({
      commentText: this.commentText ?? '',
      firstName: this.firstName ?? '',
      isVerified: this.isVerified ?? false,
      avatar: this.avatar ?? '',
      status: commentStatusFromServer(this.status),
    });
  }
}
