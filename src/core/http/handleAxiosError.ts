import axios from 'axios';
import type { BaseError } from '../errors/BaseError';
import { CancelError } from '../errors/CancelError';
import { HttpError } from '../errors/HttpError';
import { SocketError } from '../errors/SocketError';
import { TimeoutError } from '../errors/TimeoutError';
import { UnknownError } from '../errors/UnknownError';
import { errorForStatus } from './errorForStatus';
import { codesIn, errorOutsideClient, isCertificateCode, isSocketCode, isTimeoutCode } from './failureCodes';

/**
 * Maps one failure of axios (the upload's client) to its error kind. Only the upload module imports it,
 * so axios stays out of the code that the first screen loads.
 */
export function handleAxiosError(failure: unknown): BaseError {
  if (axios.isCancel(failure)) return new CancelError();
  if (!axios.isAxiosError(failure)) return errorOutsideClient(failure);
  const codes = codesIn(failure);
  // At the top, ETIMEDOUT is axios's own deadline; further in, the system's connect time-out (a socket failure).
  if (failure.code === 'ETIMEDOUT' || codes.some(isTimeoutCode)) return new TimeoutError();
  if (failure.response) return errorForStatus(failure.response.status, failure.response.data);
  if (codes.some(isCertificateCode)) return new UnknownError();
  if (failure.code === 'ERR_BAD_RESPONSE') return new HttpError();
  if (failure.code === 'ERR_NETWORK' || codes.some(isSocketCode)) return new SocketError();
  return new UnknownError();
}
