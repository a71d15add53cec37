import { BaseError } from './BaseError';

/** A bad reply without an error status (none at all, or below 400, such as a redirect); base of the status kinds. */
export class HttpError extends BaseError {
  override get kind():
    | 'HttpError'
    | 'BadRequestError'
    | 'UnauthorizedError'
    | 'ForbiddenError'
    | 'NotFoundError'
    | 'ConflictError'
    | 'ResponseError'
    | 'InternalServerError' {
    return 'HttpError';
  }
}
