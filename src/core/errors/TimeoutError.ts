import { BaseError } from './BaseError';

/** Connecting, sending or receiving took longer than the call allows. */
export class TimeoutError extends BaseError {
  override get kind(): 'TimeoutError' {
    return 'TimeoutError';
  }
}
