import type { BaseError } from '../errors/BaseError';
import { SocketError } from '../errors/SocketError';
import { UnknownError } from '../errors/UnknownError';

/** Node's fetch reports its own connect, header and body limits under these codes. */
const timeoutCodes = new Set(['UND_ERR_CONNECT_TIMEOUT', 'UND_ERR_HEADERS_TIMEOUT', 'UND_ERR_BODY_TIMEOUT']);
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
]);

export const isTimeoutCode = (code: string): boolean => timeoutCodes.has(code);
export const isSocketCode = (code: string): boolean => socketCodes.has(code);
export const isCertificateCode = (code: string): boolean => code.includes('CERT');

/** The codes of a failure and of the failures inside it (`cause`, and the members of an AggregateError). */
export function codesIn(failure: unknown, depth = 0): string[] {
  if (typeof failure !== 'object' || failure === null || depth > 5) return [];
  const { code, cause, errors } = failure as { code?: unknown; cause?: unknown; errors?: unknown };
  const own = typeof code === 'string' ? [code] : [];
  const inner = Array.isArray(errors) ? errors.flatMap((e: unknown) => codesIn(e, depth + 1)) : [];
  return [...own, ...codesIn(cause, depth + 1), ...inner];
}

/** Something that went wrong around the HTTP client rather than inside it: a socket failure or unknown. */
export function errorOutsideClient(failure: unknown): BaseError {
  return codesIn(failure).some(isSocketCode) ? new SocketError() : new UnknownError();
}
