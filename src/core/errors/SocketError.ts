import { ConnectionError } from './ConnectionError';

/** The server could not be reached: no network, host unknown or unreachable, connection refused or dropped. */
export class SocketError extends ConnectionError {
  override get kind(): 'SocketError' {
    return 'SocketError';
  }
}
