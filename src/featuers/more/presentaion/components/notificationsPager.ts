import { Pager } from '../../../../core/bloc/pager';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { pageItems } from '../../../../core/bloc/pager';
import { UserNotificationsParameter } from '../../data/params/UserNotificationsParameter';
import type { NotificationEntity } from '../../domain/entities/NotificationEntity';
import { IMoreRepository } from '../../domain/repositories/IMoreRepository';
import { GetUserNotificationUseCase } from '../../domain/usecases/GetUserNotificationUseCase';

/** The list asks for pages of this many notifications. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

/** Page 1, which the screen's own holder asks for on opening and from the empty view. */
export const firstNotificationsPage = () => new UserNotificationsParameter(NOTIFICATIONS_PAGE_SIZE, 1);

/** One page of the user's notifications straight through the use case, for the refresh and the load-more. */
export function notificationsPage(page: number) {
  return pageItems(
    new GetUserNotificationUseCase(getIt.get(IMoreRepository)).call(
      new UserNotificationsParameter(NOTIFICATIONS_PAGE_SIZE, page),
    ),
    (entity) => entity.data,
  );
}

/**
 * The further pages of the notifications. The first page that the screen's holder loaded always offers
 * one more page, however short it was; a refresh's page 1 follows the usual rule, a short page is the last.
 */
export class NotificationsPager extends Pager<NotificationEntity> {
  constructor(loadPage = notificationsPage) {
    super(loadPage, NOTIFICATIONS_PAGE_SIZE);
  }

  /** Starts with the holder's first page. */
  start(firstPage: readonly NotificationEntity[]): void {
    this.reset(firstPage);
    this.emit({ ...this.state, isLastPage: false });
  }
}
