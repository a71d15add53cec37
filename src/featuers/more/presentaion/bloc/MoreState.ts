import type { BaseError } from '../../../../core/errors/BaseError';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';

export type MoreState =
  | { readonly type: 'moreInitial' }
  | { readonly type: 'moreLoading' }
  | { readonly type: 'fireBaseTokenLoaded'; readonly response: EmptyResponse }
  /** `callback` sends the failed event to the same holder again. */
  | { readonly type: 'moreError'; readonly error: BaseError; readonly callback: () => void };

export const MoreState = {
  moreInitial: (): MoreState => ({ type: 'moreInitial' }),
  moreLoading: (): MoreState => ({ type: 'moreLoading' }),
  fireBaseTokenLoaded: (response: EmptyResponse): MoreState => ({ type: 'fireBaseTokenLoaded', response }),
  moreError: (error: BaseError, callback: () => void): MoreState => ({ type: 'moreError', error, callback }),
};
