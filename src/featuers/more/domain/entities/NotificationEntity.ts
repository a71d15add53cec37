import { BaseEntity } from '../../../../core/entities/BaseEntity';
import { assignEntityFields, entityFields } from '../../../../core/entities/entityFields';

export interface NotificationFields {
  readonly description: string;
  readonly title: string;
  /** "" when the notification names no product. */
  readonly productTitle: string;
  /** 0 when the notification names no product. */
  readonly productId: number;
  /** The kind of notification, as the server numbers it. */
  readonly type: number;
  /** The moment it was sent; null when the server gave no time it could read. */
  readonly createdAt: Date | null;
  /** The server's id of the notification, which the product details request carries. */
  readonly notificationGuid: string;
  /** The server's seen mark. */
  readonly isSeen: number;
}

const FIELDS = entityFields<NotificationFields>()([
  'description',
  'title',
  'productTitle',
  'productId',
  'type',
  'createdAt',
  'notificationGuid',
  'isSeen',
]);

const NotificationEntityBase = BaseEntity as abstract new () => BaseEntity & NotificationFields;

/** One notification of the signed-in user. Its texts are the server's and are shown as text only. */
export class NotificationEntity extends NotificationEntityBase {
  constructor(fields: NotificationFields) {
    super();
    assignEntityFields(this, FIELDS, fields);
  }

  get props(): readonly unknown[] {
    return FIELDS.map((name) => this[name]);
  }
}
