import type { CommentStatus } from '../../../../core/common/enums/CommentStatus';
import { BaseEntity } from '../../../../core/entities/BaseEntity';
import { assignEntityFields, entityFields } from '../../../../core/entities/entityFields';

export interface CommentFields {
  readonly commentText: string;
  /** The author's first name. */
  readonly firstName: string;
  /** The author is a verified user. */
  readonly isVerified: boolean;
  /** Relative to the site root, as the server sends it; "" for none. */
  readonly avatar: string;
  readonly status: CommentStatus;
}

const FIELDS = entityFields<CommentFields>()(['commentText', 'firstName', 'isVerified', 'avatar', 'status']);

// The fields are declared by their type and set from the list, so the list is written once.
const CommentEntityBase = BaseEntity as abstract new () => BaseEntity & CommentFields;

/**
 * One comment on a product with its author. The texts come from other users: they are shown as text,
 * never as markup.
 */
export class CommentEntity extends CommentEntityBase {
  constructor(fields: CommentFields) {
    super();
    assignEntityFields(this, FIELDS, fields);
  }

  get props(): readonly unknown[] {
    return FIELDS.map((name) => this[name]);
  }
}
