import type { BaseError } from '../errors/BaseError';

/** What a repository gives the domain layer: exactly one of a value and an error. */
export type Result<T> =
  { readonly value: T; readonly error: null } | { readonly value: null; readonly error: BaseError };

export const Result = {
  success<T>(value: T): Result<T> {
    return Object.freeze({ value, error: null });
  },

  failure<T = never>(error: BaseError): Result<T> {
    return Object.freeze({ value: null, error });
  },

  /** Failed when the value is absent or an error is present. */
  isFailed<T>(result: Result<T>): boolean {
    return result.error !== null || result.value === null || result.value === undefined;
  },
};
