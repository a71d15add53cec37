import { HttpError } from './HttpError';

/** Any other HTTP status from 400 to 499. */
export class ResponseError extends HttpError {
  override get kind(): 'ResponseError' {
    return 'ResponseError';
  }
}
