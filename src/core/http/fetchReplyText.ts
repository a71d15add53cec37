import type { BaseError } from '../errors/BaseError';
import { CancelError } from '../errors/CancelError';
import { TimeoutError } from '../errors/TimeoutError';
import { UnknownError } from '../errors/UnknownError';
import type { JsonMap } from '../models/JsonValue';
import { noteDispatched } from './dispatchWatch';
import { errorForStatus } from './errorForStatus';
import { handleClientError } from './handleClientError';
import type { HttpMethod } from './HttpMethod';

export interface JsonCall {
  /** The whole address, query included. */
  url: string;
  method: HttpMethod;
  headers: Readonly<Record<string, string>>;
  /** Sent as JSON; the caller leaves it out for GET. */
  body: JsonMap | null;
  signal: AbortSignal | null;
  /** From the start of the call to the last byte of the reply body. */
  deadlineMs: number;
}

/**
 * A value that fetch would refuse (a line break, a character outside Latin-1) is cleaned rather than
 * made a reason to fail the call; so are the spaces around it.
 */
const headerValue = (value: string): string =>
  value.replace(/[^\t\x20-\x7e\x80-\xff]+/g, '').replace(/^[\t ]+|[\t ]+$/g, '');

function requestHeaders(call: JsonCall): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(call.headers)) headers.set(name, headerValue(value));
  if (call.body !== null && !headers.has('content-type')) headers.set('Content-Type', 'application/json');
  return headers;
}

/**
 * One JSON call on the platform's fetch: the body text of a 2xx reply, or the error kind of the failure;
 * it never rejects. Redirects are not followed: a 3xx reply (a browser shows it as status 0) fails by
 * its status like any other reply outside 2xx.
 */
export async function fetchReplyText(call: JsonCall): Promise<string | BaseError> {
  if (call.signal?.aborted) return new CancelError();
  const controller = new AbortController();
  // Who stopped the call decides its error; whatever fetch then rejects with says nothing more.
  let stoppedBy = null as 'cancel' | 'deadline' | null;
  const stop = (by: 'cancel' | 'deadline') => () => {
    stoppedBy ??= by;
    controller.abort();
  };
  const onCancel = stop('cancel');
  call.signal?.addEventListener('abort', onCancel, { once: true });
  const deadline = setTimeout(stop('deadline'), call.deadlineMs);
  try {
    let request: Request;
    try {
      request = new Request(call.url, {
        method: call.method,
        headers: requestHeaders(call),
        body: call.body === null ? undefined : JSON.stringify(call.body),
        redirect: 'manual',
        signal: controller.signal,
      });
    } catch {
      // An address or a header that cannot be sent at all: nothing went over the network.
      return new UnknownError();
    }
    const replied = fetch(request);
    noteDispatched();
    const response = await replied;
    const text = await response.text();
    return response.status >= 200 && response.status < 300 ? text : errorForStatus(response.status, text);
  } catch (failure) {
    if (stoppedBy === 'cancel') return new CancelError();
    if (stoppedBy === 'deadline') return new TimeoutError();
    return handleClientError(failure);
  } finally {
    clearTimeout(deadline);
    call.signal?.removeEventListener('abort', onCancel);
  }
}
