import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

export interface ForgetPassFields {
  /** The code that "resend_verification" sent to the phone. */
  readonly verificationCode: string;
  readonly password: string;
  /** The new password typed again. */
  readonly cPassword: string;
  readonly phone: string;
}

/** The body of POST "forgetPassword": the new password, proven by the code sent to the phone. */
export class ForgetPassParam extends BaseParams implements ForgetPassFields {
  readonly verificationCode: string;
  readonly password: string;
  readonly cPassword: string;
  readonly phone: string;

  constructor(fields: ForgetPassFields, cancelToken: CancelToken | null = null) {
    super(cancelToken);
    this.verificationCode = fields.verificationCode;
    this.password = fields.password;
    this.cPassword = fields.cPassword;
    this.phone = fields.phone;
  }

  toMap(): JsonMap {
    return {
      phone: this.phone,
      password: this.password,
      c_password: this.cPassword,
      verification_code: this.verificationCode,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
