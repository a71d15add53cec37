import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The body of POST "resend_verification": the phone that is to receive a new code. */
export class ResendCodeParam extends BaseParams {
  constructor(
    readonly phone: string,
    cancelToken: CancelToken | null = null,
  ) {
    super(cancelToken);
  }

  toMap(): JsonMap {
    return { phone: this.phone };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
