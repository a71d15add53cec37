import type { BaseError } from '../errors/BaseError';
import { SocketError } from '../errors/SocketError';
import { TimeoutError } from '../errors/TimeoutError';
import { UnknownError } from '../errors/UnknownError';
import { codesIn, isCertificateCode, isSocketCode, isTimeoutCode } from './failureCodes';

/**
 * Maps one failure of the platform's fetch (the request or the reading of its body) to its error kind;
 * cancelling and the call's own deadline are told apart before this, from who stopped the call.
 * Browsers do not tell a refused connection from no network or a DNS, TLS or CORS failure (fetch rejects
 * with one TypeError), so all of them read as `SocketError`; only where the runtime names a certificate
 * failure does it read as `UnknownError`, and a runtime limit as `TimeoutError`.
 */
export function handleClientError(failure: unknown): BaseError {
  const codes = codesIn(failure);
  if (codes.some(isTimeoutCode)) return new TimeoutError();
  if (codes.some(isCertificateCode)) return new UnknownError();
  if (codes.some(isSocketCode) || failure instanceof TypeError) return new SocketError();
  return new UnknownError();
}
