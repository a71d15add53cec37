/*
 * Wraps the profile record with the reply's status code and message; data may be null, so check it
 * before reading any profile field.
 */
import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { UserProfileDataEntity } from './UserProfileDataEntity';

/** The "userProfile" reply. */
export class UserProfileEntity extends BaseEntity {
  constructor(
    readonly data: UserProfileDataEntity | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
