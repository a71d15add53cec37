import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The body of POST "userNotifications": one page of the user's notifications. */
export class UserNotificationsParameter extends BaseParams {
  constructor(
    readonly limit: number,
    /** Counts from 1. */
    readonly page: number,
  ) {
    super();
  }

  toMap(): JsonMap {
    return { limit: this.limit, page: this.page };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
