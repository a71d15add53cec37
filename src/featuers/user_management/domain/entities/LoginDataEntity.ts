/*
 * Pairs a session token with its user record; either may be null, so a reader has to check each
 * one separately.
 */
import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { UserDetailsEntity } from './UserDetailsEntity';

export class LoginDataEntity extends BaseEntity {
  constructor(
    /** The session token without the "Bearer " prefix. */
    readonly token: string | null,
    readonly userDetails: UserDetailsEntity | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.token, this.userDetails];
  }
}
