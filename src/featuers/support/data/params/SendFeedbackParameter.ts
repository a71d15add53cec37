import type { JsonMap } from '../../../../core/models/JsonValue';
import { BaseParams } from '../../../../core/params/BaseParams';

/** The body of POST "sendFeedBack": the message, its title, and how the sender may be reached. */
export class SendFeedbackParameter extends BaseParams {
  constructor(
    readonly phone: string | null,
    readonly title: string,
    readonly description: string,
    readonly email: string | null,
  ) {
    super();
  }

  /** The texts go as typed; an absent phone or e-mail is left out rather than sent empty. */
  toMap(): JsonMap {
    return {
      ...(this.phone === null ? {} : { phone: this.phone }),
      title: this.title,
      description: this.description,
      ...(this.email === null ? {} : { email: this.email }),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
