/*
 * Without fields, its class alone tells it from other `HttpError` kinds.
 */
import { HttpError } from './HttpError';

/** HTTP 404. */
export class NotFoundError extends HttpError {
  override get kind(): 'NotFoundError' {
    return 'NotFoundError';
  }
}
