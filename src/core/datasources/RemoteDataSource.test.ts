import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { endpoints } from '../appConfig/endpoints';
import { SpUtil } from '../appConfig/SpUtil';
import { CustomError } from '../errors/CustomError';
import { HttpMethod } from '../http/HttpMethod';
import { EmptyResponse } from '../models/EmptyResponse';
import { MainModel } from '../models/MainModel';
import { memoryPreferences } from '../platform/preferences';
import { memorySecureStore, overrideSecureStore, type SecureStore } from '../platform/secureStore';
import { buildHeaders } from './headers';
import { RemoteDataSource } from './RemoteDataSource';

interface Seen {
  method: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

let server: FastifyInstance;
let seen: Seen[] = [];

beforeAll(async () => {
  server = Fastify();
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (_r, body, done) =>
    done(null, String(body) === '' ? null : JSON.parse(String(body))),
  );
  server.all('/api/*', async (request) => {
    seen.push({ method: request.method, headers: request.headers, body: request.body ?? null });
    return { statusCode: 200, message: 'ok', data: null };
  });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  endpoints.API_URL_BASE = `${address}/api/`;
});
afterAll(() => server.close());

/** A device that keeps the given session and previous tokens. */
function tokens(session: string | null, previous: string | null): SecureStore {
  return memorySecureStore({
    ...(session === null ? {} : { token: session }),
    ...(previous === null ? {} : { old_token: previous }),
  });
}

class Probe extends RemoteDataSource {
  call(options: Parameters<RemoteDataSource['request']>[3], method: HttpMethod = HttpMethod.POST) {
    return this.request(EmptyResponse, method, 'probe', options);
  }
  callWrongBuilder() {
    // A builder that gives another model than the one asked for.
    return this.request(MainModel, HttpMethod.GET, 'probe', {
      builder: (json) => EmptyResponse.fromMap(json),
    });
  }
}

beforeEach(async () => {
  seen = [];
  SpUtil.reset(memoryPreferences({ language: JSON.stringify('en') }));
  await SpUtil.getInstance();
});

const last = () => {
  const call = seen.at(-1);
  if (!call) throw new Error('no call reached the server');
  return call;
};

describe('the header sets', () => {
  it.each([
    [
      'session only, asks for the session token',
      tokens('Bearer s', null),
      { withAuthentication: true },
      'Bearer s',
    ],
    [
      'previous only, asks for the session token',
      tokens(null, 'Bearer p'),
      { withAuthentication: true },
      undefined,
    ],
    [
      'both stored, both flags',
      tokens('Bearer s', 'Bearer p'),
      { withAuthentication: true, withOldAuthentication: true },
      'Bearer s',
    ],
    [
      'both stored, only the old flag',
      tokens('Bearer s', 'Bearer p'),
      { withOldAuthentication: true },
      'Bearer p',
    ],
    [
      'previous missing, only the old flag',
      tokens('Bearer s', null),
      { withOldAuthentication: true },
      undefined,
    ],
    ['both stored, no flag', tokens('Bearer s', 'Bearer p'), {}, undefined],
  ])('a feature call with %s sends the right Authorization', async (_case, source, flags, expected) => {
    overrideSecureStore(source);
    expect(await new Probe().call(flags)).toBeInstanceOf(EmptyResponse);
    expect(last().headers['authorization']).toBe(expected);
  });

  it('sends the standard headers with one locale and one Accept', async () => {
    overrideSecureStore(tokens(null, null));
    await new Probe().call({ data: { a: 1 } });
    expect(last().headers).toMatchObject({
      locale: 'en',
      'content-type': 'application/json',
      accept: 'application/json',
      version: '1.0.0',
      description: '',
      type: '1',
      enabled: 'true',
    });
    expect(last().body).toEqual({ a: 1 });
  });

  it('keeps the order of first offer', async () => {
    overrideSecureStore(tokens('Bearer s', null));
    expect((await buildHeaders('json', 'session')).names()).toEqual([
      'locale',
      'Content-Type',
      'Accept',
      'Authorization',
      'version',
      'description',
      'type',
      'enabled',
    ]);
  });

  it.each([
    ['session token stored', tokens('Bearer s', 'Bearer p'), 'Bearer s'],
    ['only the previous token', tokens(null, 'Bearer p'), 'Bearer p'],
    ['no token', tokens(null, null), undefined],
  ])('the cart check with %s', async (_case, source, expected) => {
    overrideSecureStore(source);
    const headers = (await buildHeaders('cartCheck', 'sessionElsePrevious')).toRecord();
    expect(headers['Authorization']).toBe(expected);
    expect(Object.keys(headers).slice(0, 3)).toEqual(['Content-Type', 'Accept', 'locale']);
  });

  it.each([
    ['session token stored', tokens('Bearer s', 'Bearer p'), 'Bearer s'],
    ['only the previous token', tokens(null, 'Bearer p'), undefined],
  ])('the upload with %s sets no content type', async (_case, source, expected) => {
    overrideSecureStore(source);
    const headers = (await buildHeaders('upload', 'session')).toRecord();
    expect(headers['Authorization']).toBe(expected);
    expect(headers).not.toHaveProperty('Content-Type');
    expect(headers).not.toHaveProperty('Accept');
  });
});

describe('request', () => {
  it('sends no body with GET even when given data', async () => {
    overrideSecureStore(tokens(null, null));
    await new Probe().call({ data: { secret: 'x' } }, HttpMethod.GET);
    expect(last()).toMatchObject({ method: 'GET', body: null });
  });

  it('follows a language switch on the very next call', async () => {
    overrideSecureStore(tokens(null, null));
    await new Probe().call({});
    expect(last().headers['locale']).toBe('en');
    await (await SpUtil.getInstance()).putString('language', 'ar');
    await new Probe().call({});
    expect(last().headers['locale']).toBe('ar');
  });

  it('turns a model of the wrong type into a CustomError', async () => {
    overrideSecureStore(tokens(null, null));
    const outcome = await new Probe().callWrongBuilder();
    expect(outcome).toBeInstanceOf(CustomError);
  });
});
