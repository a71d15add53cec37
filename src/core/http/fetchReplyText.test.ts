import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../errors/HttpError';
import { UnknownError } from '../errors/UnknownError';
import { fetchReplyText, type JsonCall } from './fetchReplyText';
import { HttpMethod } from './HttpMethod';

// What a browser does that Node's fetch, which the server-backed tests run on, does not.
const aCall = (call: Partial<JsonCall> = {}): JsonCall => ({
  url: 'http://127.0.0.1:9/api/echo',
  method: HttpMethod.GET,
  headers: {},
  body: null,
  signal: null,
  deadlineMs: 1000,
  ...call,
});

function stubFetch(reply: () => Partial<Response>) {
  const requests: Request[] = [];
  vi.stubGlobal('fetch', (request: Request) => {
    requests.push(request);
    return Promise.resolve(reply());
  });
  return requests;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('fetchReplyText in a browser', () => {
  it('fails with HttpError on a redirect the browser was told not to follow (status 0)', async () => {
    stubFetch(() => ({ status: 0, type: 'opaqueredirect', text: () => Promise.resolve('') }));
    expect(await fetchReplyText(aCall())).toStrictEqual(new HttpError());
  });

  it('fails with UnknownError, sending nothing, on an address that cannot be parsed', async () => {
    const requests = stubFetch(() => ({ status: 200, text: () => Promise.resolve('{}') }));
    expect(await fetchReplyText(aCall({ url: 'http://[bad/api/echo' }))).toStrictEqual(new UnknownError());
    expect(requests).toEqual([]);
  });

  it('cleans a header value that fetch would refuse instead of failing the call', async () => {
    const requests = stubFetch(() => ({ status: 200, text: () => Promise.resolve('{}') }));
    const outcome = await fetchReplyText(
      aCall({ headers: { Authorization: ' Bearer ab\ncd ✓ ', locale: 'ar' } }),
    );
    expect(outcome).toBe('{}');
    expect(Object.fromEntries(requests[0]?.headers ?? [])).toEqual({
      authorization: 'Bearer abcd',
      locale: 'ar',
    });
  });
});
