import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The body of POST "setUserDeviceToken". */
export class FirebaseTokenParam extends BaseParams {
  constructor(
    /** This device's token at the push service: a credential, never written to a log. */
    readonly deviceToken: string,
  ) {
    super();
  }

  toMap(): JsonMap {
    return { device_token: this.deviceToken };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A trace that prints the parameter shows no token. */
  override toString(): string {
    return 'FirebaseTokenParam(deviceToken: <hidden>)';
  }
}
