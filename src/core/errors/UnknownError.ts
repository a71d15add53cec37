import { BaseError } from './BaseError';

/** A client failure with no better name: a bad certificate, or a failure the client could not classify. */
export class UnknownError extends BaseError {
  override get kind(): 'UnknownError' {
    return 'UnknownError';
  }
}
