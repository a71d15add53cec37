/*
 * Carries the outcome of a code resend; data is plain text here, and all three values may be null
 * independently.
 */
import { BaseEntity } from '../../../../core/entities/BaseEntity';

/** The "resend_verification" reply. */
export class ResendCodeEntity extends BaseEntity {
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
