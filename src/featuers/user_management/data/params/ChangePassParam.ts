/*
 * Gathers the three passwords of a change request and writes them under the server's key names.
 */
import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

export interface ChangePassFields {
  readonly oldPassword: string;
  readonly password: string;
  /** The new password typed again. */
  readonly cPassword: string;
}

/** The body of POST "changePassword". */
export class ChangePassParam extends BaseParams implements ChangePassFields {
  readonly oldPassword: string;
  readonly password: string;
  readonly cPassword: string;

  constructor(fields: ChangePassFields, cancelToken: CancelToken | null = null) {
    // The token goes to the base class and stays out of `toMap`, so it is not sent in the body.
    super(cancelToken);
    this.oldPassword = fields.oldPassword;
    this.password = fields.password;
    this.cPassword = fields.cPassword;
  }

  toMap(): JsonMap {
    // The values are sent exactly as given: nothing is trimmed, and the two new entries are not
    // compared here.
    return { old_password: this.oldPassword, password: this.password, c_password: this.cPassword };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
