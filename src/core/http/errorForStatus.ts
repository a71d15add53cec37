import { BadRequestError } from '../errors/BadRequestError';
import type { BaseError } from '../errors/BaseError';
import { BlockedError } from '../errors/BlockedError';
import { ConflictError } from '../errors/ConflictError';
import { CustomError } from '../errors/CustomError';
import { ForbiddenError } from '../errors/ForbiddenError';
import { HttpError } from '../errors/HttpError';
import { InternalServerError } from '../errors/InternalServerError';
import { InternalServerWithDataError } from '../errors/InternalServerWithDataError';
import { NotFoundError } from '../errors/NotFoundError';
import { ResponseError } from '../errors/ResponseError';
import { UnauthorizedError } from '../errors/UnauthorizedError';
import { isJsonMap } from '../models/JsonValue';
import { parseReplyBody } from './parseReplyBody';
import { envelopeMessage } from './readReply';

function errorForServerFailure(body: unknown): BaseError {
  if (isJsonMap(body)) {
    const message = envelopeMessage(body);
    if (body.errorCode !== null && body.errorCode !== undefined)
      return new InternalServerWithDataError(message);
    if (message !== null) return new CustomError(message);
  }
  return new InternalServerError();
}

/**
 * A reply outside 2xx, by its HTTP status and its raw body; no status at all (0, as a browser reports
 * a redirect it was told not to follow) counts as below 400.
 */
export function errorForStatus(status: number, rawBody: unknown): BaseError {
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
