import type { BaseError } from '../../../../core/errors/BaseError';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';

export type NotificationsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  /** The server took the change; its message is for the user. */
  | { readonly type: 'onOffNotificationsLoaded'; readonly response: EmptyResponse }
  /** `callback` sends the failed event to the same holder again. */
  | { readonly type: 'error'; readonly error: BaseError; readonly callback: () => void };

export const NotificationsState = {
  initial: (): NotificationsState => ({ type: 'initial' }),
  loading: (): NotificationsState => ({ type: 'loading' }),
  onOffNotificationsLoaded: (response: EmptyResponse): NotificationsState => ({
    type: 'onOffNotificationsLoaded',
    response,
  }),
  error: (error: BaseError, callback: () => void): NotificationsState => ({ type: 'error', error, callback }),
};
