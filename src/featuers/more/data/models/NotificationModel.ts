import { BaseModel } from '../../../../core/models/BaseModel';
import { JsonReader } from '../../../../core/models/JsonReader';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { parseIsoDateTime } from '../../../../core/models/parseIsoDateTime';
import { NotificationEntity } from '../../domain/entities/NotificationEntity';
import { requiredInt, requiredText } from './ListReplyModel';

/** One entry of the "userNotifications" list. */
export class NotificationModel extends BaseModel<NotificationEntity> {
  static readonly modelName: string = 'NotificationModel';

  constructor(
    readonly description: string,
    readonly isSeen: number,
    readonly title: string,
    readonly productTitle: string | null,
    readonly productId: number | null,
    readonly type: number,
    /** The server's text: a UTC time, normally without a zone designator. */
    readonly createdAt: string | null,
    readonly notificationGuid: string,
  ) {
    super();
  }

  static fromMap(json: JsonMap): NotificationModel {
    const name = NotificationModel.modelName;
    const read = new JsonReader(json, name);
    return new NotificationModel(
      requiredText(read, 'description', name),
      requiredInt(read, 'is_seen', name),
      requiredText(read, 'title', name),
      read.text('product_title'),
      read.int('product_id'),
      requiredInt(read, 'type', name),
      read.text('created_at'),
      requiredText(read, 'notification_guid', name),
    );
  }

  toMap(): JsonMap {
    return {
      description: this.description,
      is_seen: this.isSeen,
      title: this.title,
      product_title: this.productTitle,
      product_id: this.productId,
      type: this.type,
      created_at: this.createdAt,
      notification_guid: this.notificationGuid,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * A time without a zone is UTC; one that carries its zone keeps it. A time that is absent or does not
   * read leaves the notification without one, rather than failing the whole page over it.
   */
  toEntity(): NotificationEntity {
    return new NotificationEntity({
      description: this.description,
      title: this.title,
      productTitle: this.productTitle ?? '',
      productId: this.productId ?? 0,
      type: this.type,
      createdAt: this.createdAt === null ? null : parseIsoDateTime(this.createdAt, 'utc'),
      notificationGuid: this.notificationGuid,
      isSeen: this.isSeen,
    });
  }
}
