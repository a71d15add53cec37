/*
 * An `HttpError` without fields, so two of them are equal.
 */
import { HttpError } from './HttpError';

/** HTTP 409. */
export class ConflictError extends HttpError {
  override get kind(): 'ConflictError' {
    return 'ConflictError';
  }
}
