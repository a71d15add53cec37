import axios from 'axios';
import type { BaseError } from '../errors/BaseError';
import { BadRequestError } from '../errors/BadRequestError';
import { BlockedError } from '../errors/BlockedError';
import { CancelError } from '../errors/CancelError';
import { ConflictError } from '../errors/ConflictError';
import { CustomError } from '../errors/CustomError';
import { ForbiddenError } from '../errors/ForbiddenError';
import { HttpError } from '../errors/HttpError';
import { InternalServerError } from '../errors/InternalServerError';
import { InternalServerWithDataError } from '../errors/InternalServerWithDataError';
import { NotFoundError } from '../errors/NotFoundError';
import { ResponseError } from '../errors/ResponseError';
import { SocketError } from '../errors/SocketError';
import { TimeoutError } from '../errors/TimeoutError';
import { UnauthorizedError } from '../errors/UnauthorizedError';
import { UnknownError } from '../errors/UnknownError';
import { isJsonMap } from '../models/JsonValue';
import { parseReplyBody } from './parseReplyBody';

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
const isCertificateCode = (code: string): boolean => code.includes('CERT');

/** The codes of a failure and of the failures inside it (`cause`, and the members of an AggregateError). */
function codesIn(failure: unknown, depth = 0): string[] {
  if (typeof failure !== 'object' || failure === null || depth > 5) return [];
  const { code, cause, errors } = failure as { code?: unknown; cause?: unknown; errors?: unknown };
  const own = typeof code === 'string' ? [code] : [];
  const inner = Array.isArray(errors) ? errors.flatMap((e: unknown) => codesIn(e, depth + 1)) : [];
  return [...own, ...codesIn(cause, depth + 1), ...inner];
}

function errorForServerFailure(body: unknown): BaseError {
  if (isJsonMap(body)) {
    // A "message" that is not text is treated as absent rather than shown as raw JSON.
    const message = typeof body.message === 'string' ? body.message : null;
    if (body.errorCode !== null && body.errorCode !== undefined)
      return new InternalServerWithDataError(message);
    if (message !== null) return new CustomError(message);
  }
  return new InternalServerError();
}

/** A reply outside 2xx, by its HTTP status; no status at all (0) counts as below 400. */
function errorForStatus(status: number, rawBody: unknown): BaseError {
  const body = parseReplyBody(rawBody);
  switch (status) {
    case 400:
      return new BadRequestError(body === null ? null : 'error performing action');
    case 401:
      return new UnauthorizedError();
    case 402:
      return new BlockedError();
    case 403:
      return new ForbiddenError();
    case 404:
      return new NotFoundError();
    case 409:
      return new ConflictError();
    case 500:
      return errorForServerFailure(body);
  }
  if (status >= 400 && status < 500) return new ResponseError();
  if (status >= 500) return new InternalServerError();
  return new HttpError();
}

/**
 * Maps one failure of the HTTP client to its error kind. Browsers do not tell a refused connection from
 * no network or a DNS, TLS or CORS failure (fetch gives one "network error"), so all of them read as
 * `SocketError`; only where the runtime names a certificate failure does it read as `UnknownError`.
 */
export function handleClientError(failure: unknown): BaseError {
  if (axios.isCancel(failure)) return new CancelError();
  const codes = codesIn(failure);
  if (!axios.isAxiosError(failure)) {
    return codes.some((code) => socketCodes.has(code)) ? new SocketError() : new UnknownError();
  }
  // At the top, ETIMEDOUT is axios's own deadline; further in, the system's connect time-out (a socket failure).
  if (failure.code === 'ETIMEDOUT' || codes.some((code) => timeoutCodes.has(code))) return new TimeoutError();
  if (failure.response) return errorForStatus(failure.response.status, failure.response.data);
  if (codes.some(isCertificateCode)) return new UnknownError();
  if (failure.code === 'ERR_BAD_RESPONSE') return new HttpError();
  if (failure.code === 'ERR_NETWORK' || codes.some((code) => socketCodes.has(code))) return new SocketError();
  return new UnknownError();
}
