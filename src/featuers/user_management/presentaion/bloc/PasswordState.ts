/*
 * Describes what a view can see of a password request, as a union told apart by `type`, with one
 * factory for each member. The type and the factory object share a name, so one import serves both
 * uses.
 */
import type { BaseError } from '../../../../core/errors/BaseError';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';

export type PasswordState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'changePasswordLoaded'; readonly response: EmptyResponse }
  | { readonly type: 'forgetPasswordLoaded'; readonly response: EmptyResponse }
  /** `callback` repeats the failed request with the same parameters. */
  | { readonly type: 'error'; readonly error: BaseError; readonly callback: () => void };

/**
 * Each factory returns the whole union rather than its own member, so callers must check `type`
 * before they read `response`, `error` or `callback`.
 */
export const PasswordState = {
  initial: (): PasswordState => ({ type: 'initial' }),
  loading: (): PasswordState => ({ type: 'loading' }),
  changePasswordLoaded: (response: EmptyResponse): PasswordState => ({
    type: 'changePasswordLoaded',
    response,
  }),
  forgetPasswordLoaded: (response: EmptyResponse): PasswordState => ({
    type: 'forgetPasswordLoaded',
    response,
  }),
  error: (error: BaseError, callback: () => void): PasswordState => ({ type: 'error', error, callback }),
};
