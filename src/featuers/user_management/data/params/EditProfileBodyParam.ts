import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

export interface EditProfileBodyFields {
  readonly firstName: string;
  readonly lastName: string;
  /** The chosen avatar's path, or "" to keep the current one. */
  readonly avatar: string;
  /** The new e-mail address, or "" when it is unchanged. */
  readonly email: string;
}

/** The body of POST "editProfile". */
export class EditProfileBodyParam extends BaseParams implements EditProfileBodyFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly avatar: string;
  readonly email: string;

  constructor(fields: EditProfileBodyFields, cancelToken: CancelToken | null = null) {
    super(cancelToken);
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.avatar = fields.avatar;
    this.email = fields.email;
  }

  toMap(): JsonMap {
    return { first_name: this.firstName, last_name: this.lastName, avatar: this.avatar, email: this.email };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
