import { HttpError } from './HttpError';

/** HTTP 500 without an errorCode or message, or any other status of 500 or more. */
export class InternalServerError extends HttpError {
  override get kind(): 'InternalServerError' {
    return 'InternalServerError';
  }
}
