/*
 * Adds only its kind to `HttpError`; two instances compare equal.
 */
import { HttpError } from './HttpError';

/** HTTP 403. */
export class ForbiddenError extends HttpError {
  override get kind(): 'ForbiddenError' {
    return 'ForbiddenError';
  }
}
