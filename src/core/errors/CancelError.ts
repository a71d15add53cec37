import { BaseError } from './BaseError';

/** The call was cancelled through its cancel token. */
export class CancelError extends BaseError {
  override get kind(): 'CancelError' {
    return 'CancelError';
  }
}
