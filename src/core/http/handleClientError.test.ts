import { describe, expect, it } from 'vitest';
import type { BaseError } from '../errors/BaseError';
import { SocketError } from '../errors/SocketError';
import { TimeoutError } from '../errors/TimeoutError';
import { UnknownError } from '../errors/UnknownError';
import { handleClientError } from './handleClientError';

/** What fetch rejects with: browsers give a bare TypeError, Node's fetch one with the system error inside. */
const fetchFailure = (message: string, cause?: unknown) => new TypeError(message, { cause });
const systemError = (code: string) => Object.assign(new Error(code), { code });

describe('handleClientError', () => {
  it.each<[string, unknown, BaseError]>([
    ['a browser network error', fetchFailure('Failed to fetch'), new SocketError()],
    ['a network error as another browser words it', fetchFailure('Load failed'), new SocketError()],
    ['a refused connection', fetchFailure('fetch failed', systemError('ECONNREFUSED')), new SocketError()],
    [
      'a refused connection inside an AggregateError',
      fetchFailure('fetch failed', new AggregateError([systemError('ECONNREFUSED')])),
      new SocketError(),
    ],
    [
      'a connection dropped mid-body',
      fetchFailure('terminated', systemError('UND_ERR_SOCKET')),
      new SocketError(),
    ],
    [
      'the system connect time-out',
      fetchFailure('fetch failed', systemError('UND_ERR_CONNECT_TIMEOUT')),
      new TimeoutError(),
    ],
    [
      'a stalled reply body',
      fetchFailure('terminated', systemError('UND_ERR_BODY_TIMEOUT')),
      new TimeoutError(),
    ],
    ['a bad certificate', fetchFailure('fetch failed', systemError('CERT_HAS_EXPIRED')), new UnknownError()],
    [
      'a self-signed certificate',
      fetchFailure('fetch failed', systemError('DEPTH_ZERO_SELF_SIGNED_CERT')),
      new UnknownError(),
    ],
    ['a socket failure thrown as it is', systemError('ENOTFOUND'), new SocketError()],
    ['any other thrown value', new Error('boom'), new UnknownError()],
    ['a thrown non-error', 'boom', new UnknownError()],
  ])('maps %s', (_, failure, expected) => {
    expect(handleClientError(failure)).toStrictEqual(expected);
  });
});
