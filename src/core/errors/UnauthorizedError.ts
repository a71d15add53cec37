/*
 * Has no fields, so equality comes down to the class.
 */
import { HttpError } from './HttpError';

/** HTTP 401. */
export class UnauthorizedError extends HttpError {
  override get kind(): 'UnauthorizedError' {
    return 'UnauthorizedError';
  }
}
