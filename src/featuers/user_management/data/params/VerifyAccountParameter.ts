import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The body of POST "verifyAccount": the code sent to the signed-in user's phone. */
export class VerifyAccountParameter extends BaseParams {
  constructor(
    readonly verificationCode: string,
    cancelToken: CancelToken | null = null,
  ) {
    super(cancelToken);
  }

  toMap(): JsonMap {
    return { verification_code: this.verificationCode };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
