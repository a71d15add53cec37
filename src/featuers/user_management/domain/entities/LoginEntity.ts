import { BaseEntity } from '../../../../core/entities/BaseEntity';
import type { LoginDataEntity } from './LoginDataEntity';

/** The login reply: the session token and the user record. */
export class LoginEntity extends BaseEntity {
  constructor(
    readonly data: LoginDataEntity | null,
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.statusCode, this.message];
  }
}
