/*
 * Carries the phone and password of a sign-in and maps them to the request body; the cancel token
 * goes to the base class and stays out of the JSON.
 */
import type { CancelToken } from '../../../../core/http/CancelToken';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The body of POST "login". */
export class LoginBodyParam extends BaseParams {
  constructor(
    readonly phone: string,
    readonly password: string,
    cancelToken: CancelToken | null = null,
  ) {
    super(cancelToken);
  }

  toMap(): JsonMap {
    return { phone: this.phone, password: this.password };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
