import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import type { BaseError } from '../errors/BaseError';
import { CancelError } from '../errors/CancelError';
import { HttpError } from '../errors/HttpError';
import { SocketError } from '../errors/SocketError';
import { TimeoutError } from '../errors/TimeoutError';
import { UnknownError } from '../errors/UnknownError';
import { handleAxiosError } from './handleAxiosError';

/** Failures a local server cannot easily provoke: TLS trouble, the runtime's own limits, foreign throws. */
function clientFailure(code: string | undefined, cause?: unknown): AxiosError {
  const failure = new AxiosError('failed', code);
  if (cause !== undefined) Object.defineProperty(failure, 'cause', { value: cause });
  return failure;
}

const systemError = (code: string) => Object.assign(new Error(code), { code });

describe('handleAxiosError', () => {
  it.each<[string, unknown, BaseError]>([
    ['a bad certificate', clientFailure('ERR_NETWORK', systemError('CERT_HAS_EXPIRED')), new UnknownError()],
    [
      'a self-signed certificate',
      clientFailure(undefined, systemError('DEPTH_ZERO_SELF_SIGNED_CERT')),
      new UnknownError(),
    ],
    [
      'a browser network error with no detail',
      clientFailure('ERR_NETWORK', new TypeError('Failed to fetch')),
      new SocketError(),
    ],
    [
      'a refused connection inside an AggregateError',
      clientFailure('ERR_NETWORK', new AggregateError([systemError('ECONNREFUSED')])),
      new SocketError(),
    ],
    [
      'the system connect time-out',
      clientFailure(undefined, systemError('UND_ERR_CONNECT_TIMEOUT')),
      new TimeoutError(),
    ],
    ['the client deadline', clientFailure('ETIMEDOUT'), new TimeoutError()],
    ['a cancelled call', new CanceledError(), new CancelError()],
    ['a bad response without a reply', clientFailure('ERR_BAD_RESPONSE'), new HttpError()],
    ['an unclassified client failure', clientFailure('ERR_BAD_OPTION'), new UnknownError()],
    ['a socket failure outside the client', systemError('ENOTFOUND'), new SocketError()],
    ['any other thrown value', new Error('boom'), new UnknownError()],
  ])('maps %s', (_, failure, expected) => {
    expect(handleAxiosError(failure)).toStrictEqual(expected);
  });
});
