/*
 * Holds the states of the verification requests as a union told apart by `type`, together with the
 * factories that create them. The two loaded states are distinct because a view reacts to
 * different replies: one carries an `EmptyResponse`, the other a `ResendCodeEntity`.
 */
import type { BaseError } from '../../../../core/errors/BaseError';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { ResendCodeEntity } from '../../domain/entities/ResendCodeEntity';

export type VerificationState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'verifyAccountLoaded'; readonly response: EmptyResponse }
  | { readonly type: 'resendCodeLoaded'; readonly resendCodeEntity: ResendCodeEntity }
  /** `callback` repeats the failed request with the same parameters. */
  | { readonly type: 'error'; readonly error: BaseError; readonly callback: () => void };

/**
 * The value twin of the type above, under the same name. The return type is the full union, so a
 * reader has to narrow on `type` before using a reply or the `callback`.
 */
export const VerificationState = {
  initial: (): VerificationState => ({ type: 'initial' }),
  loading: (): VerificationState => ({ type: 'loading' }),
  verifyAccountLoaded: (response: EmptyResponse): VerificationState => ({
    type: 'verifyAccountLoaded',
    response,
  }),
  resendCodeLoaded: (resendCodeEntity: ResendCodeEntity): VerificationState => ({
    type: 'resendCodeLoaded',
    resendCodeEntity,
  }),
  error: (error: BaseError, callback: () => void): VerificationState => ({ type: 'error', error, callback }),
};
