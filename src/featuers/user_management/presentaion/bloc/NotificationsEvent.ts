import type { EnableNotificationBodyParam } from '../../data/params/EnableNotificationBodyParam';

/** Switches all of the user's notifications on or off (the body's product id is 0). */
export interface EnableDisablePubNotifications {
  readonly type: 'EnableDisablePubNotifications';
  readonly notificationsBody: EnableNotificationBodyParam;
}

/** Switches the notifications of the body's product on or off. */
export interface EnableDisableProductNotifications {
  readonly type: 'EnableDisableProductNotifications';
  readonly notificationsBody: EnableNotificationBodyParam;
}

/** What a notification switch asks of its `NotificationsBloc`. */
export type NotificationsEvent = EnableDisablePubNotifications | EnableDisableProductNotifications;

export const NotificationsEvent = {
  enableDisablePubNotifications: (
    notificationsBody: EnableNotificationBodyParam,
  ): EnableDisablePubNotifications => ({ type: 'EnableDisablePubNotifications', notificationsBody }),
  enableDisableProductNotifications: (
    notificationsBody: EnableNotificationBodyParam,
  ): EnableDisableProductNotifications => ({ type: 'EnableDisableProductNotifications', notificationsBody }),
};
