import { ListReplyEntity } from './ListReplyEntity';
import type { NotificationEntity } from './NotificationEntity';

/** One page of the user's notifications. */
export class NotificaitonsListEntity extends ListReplyEntity<NotificationEntity> {}
