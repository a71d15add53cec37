import { BaseError } from './BaseError';

/** HTTP 402: the account is blocked. */
export class BlockedError extends BaseError {
  override get kind(): 'BlockedError' {
    return 'BlockedError';
  }
}
