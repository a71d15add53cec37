import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The body of POST "checkVersion". */
export class CheckVersionParameter extends BaseParams {
  constructor(
    /** The client type; this client is always 1. */
    readonly typeId: number,
    /** The app's version, such as "1.5.4". */
    readonly versionNumber: string,
  ) {
    super();
  }

  toMap(): JsonMap {
    return { type_id: this.typeId, version_number: this.versionNumber };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
