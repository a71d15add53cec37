import type { BaseError } from '../../../../core/errors/BaseError';

export type SupportState =
  | { readonly type: 'init' }
  | { readonly type: 'loading' }
  | { readonly type: 'sendFeedbackLoaded' }
  /** `callback` sends the same message again. */
  | { readonly type: 'error'; readonly error: BaseError; readonly callback: () => void };

export const SupportState = {
  init: (): SupportState => ({ type: 'init' }),
  loading: (): SupportState => ({ type: 'loading' }),
  sendFeedbackLoaded: (): SupportState => ({ type: 'sendFeedbackLoaded' }),
  error: (error: BaseError, callback: () => void): SupportState => ({ type: 'error', error, callback }),
};
