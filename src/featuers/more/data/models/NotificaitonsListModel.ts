import type { JsonMap } from '../../../../core/models/JsonValue';
import { NotificaitonsListEntity } from '../../domain/entities/NotificaitonsListEntity';
import type { NotificationEntity } from '../../domain/entities/NotificationEntity';
import { ListReplyModel } from './ListReplyModel';
import { NotificationModel } from './NotificationModel';

/** The "userNotifications" reply: one page of the user's notifications. */
export class NotificaitonsListModel extends ListReplyModel<
  NotificationModel,
  NotificationEntity,
  NotificaitonsListEntity
> {
  static readonly modelName: string = 'NotificaitonsListModel';

  static fromMap(json: JsonMap): NotificaitonsListModel {
    return new NotificaitonsListModel(
      ...ListReplyModel.readList(json, NotificaitonsListModel.modelName, NotificationModel.fromMap),
    );
  }

  toEntity(): NotificaitonsListEntity {
    return new NotificaitonsListEntity(this.entries(), this.statusCode, this.message);
  }
}
