import { BaseError } from './BaseError';

/** Base of the connection failures; not made itself. */
export class ConnectionError extends BaseError {
  override get kind(): 'ConnectionError' | 'SocketError' {
    return 'ConnectionError';
  }
}
