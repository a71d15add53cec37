/*
 * Holds the outcome of a profile edit as three readonly values, any of them possibly null, and
 * lists them through props.
 */
import { BaseEntity } from '../../../../core/entities/BaseEntity';

/** The "editProfile" reply. */
export class EditProfileEntity extends BaseEntity {
  constructor(
    readonly data: string | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
