/*
 * Runs `ApiProvider` against a local Fastify server and checks what each call resolves to. The
 * server starts once and `endpoints.API_URL_BASE` is pointed at it before the first test; `call`
 * then makes a new provider each time, which copies that base. `replyCases` serves both sides: the
 * server picks the reply by its index, and the test expects the outcome stored in the same row.
 * `hits` logs the address of each request, so a test can prove that nothing was sent. A test that
 * changes the shared base puts it back in a `finally`.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '../appConfig/endpoints';
import { MainEntity } from '../entities/MainEntity';
import { BadRequestError } from '../errors/BadRequestError';
import type { BaseError } from '../errors/BaseError';
import { BlockedError } from '../errors/BlockedError';
import { CancelError } from '../errors/CancelError';
import { ConflictError } from '../errors/ConflictError';
import { CustomError } from '../errors/CustomError';
import { TechnicalError } from '../errors/TechnicalError';
import { ForbiddenError } from '../errors/ForbiddenError';
import { HttpError } from '../errors/HttpError';
import { InternalServerError } from '../errors/InternalServerError';
import { InternalServerWithDataError } from '../errors/InternalServerWithDataError';
import { NotFoundError } from '../errors/NotFoundError';
import { ResponseError } from '../errors/ResponseError';
import { SocketError } from '../errors/SocketError';
import { TimeoutError } from '../errors/TimeoutError';
import { UnauthorizedError } from '../errors/UnauthorizedError';
import { BaseModel } from '../models/BaseModel';
import { JsonReader } from '../models/JsonReader';
import type { JsonMap } from '../models/JsonValue';
import { MainModel } from '../models/MainModel';
import { ModelsFactory } from '../models/ModelsFactory';
import { ApiProvider, type ApiRequest } from './ApiProvider';
import { CancelToken } from './CancelToken';
import { HttpMethod } from './HttpMethod';

/** What the echo route saw of a request, carried back in "data". */
class Probe extends BaseModel<MainEntity> {
  static readonly modelName = 'ApiProviderTest.Probe';

  constructor(readonly seen: JsonMap | null) {
    super();
  }

  /**
   * Reads the key "data" from the map it is given, so `seen` is filled only when the builder gets
   * the whole envelope.
   */
  static fromMap(json: JsonMap): Probe {
    return new Probe(new JsonReader(json, Probe.modelName).map('data'));
  }

  toEntity(): MainEntity {
    return new MainEntity(null, null, null);
  }
}

/**
 * No test registers this class, so `createModel` has no builder for it; its `modelName` turns up
 * in the expected error text.
 */
class NeverRegistered extends BaseModel<MainEntity> {
  static readonly modelName = 'ApiProviderTest.NeverRegistered';

  toEntity(): MainEntity {
    return new MainEntity(null, null, null);
  }
}

interface CannedReply {
  status: number;
  /** An object is sent as JSON, a text as it stands (plain text unless `json`), nothing as an empty body. */
  body?: unknown;
  /**
   * Read only for a text body: it sends broken JSON under the JSON content type.
   */
  json?: boolean;
  headers?: Record<string, string>;
}

/**
 * `statusCode` is the envelope's own and may be of any type, as in the "200" text case. The HTTP
 * status stays 200, even for `ok('moved', 302)`.
 */
const ok = (data: unknown = 'd', statusCode: unknown = 200): CannedReply => ({
  status: 200,
  body: { statusCode, message: 'done', data },
});

/**
 * Made with the constructor, not with `TechnicalError.of`, so building the expected value writes
 * nothing to the debug log.
 */
const nullJson = new TechnicalError('Null Json response in api provider');

/** Every reply case of the REST mapping, each served under its own path. */
const replyCases: [string, CannedReply, BaseError | MainModel][] = [
  ['envelope 200 is a success', ok(), new MainModel('d', 200, 'done')],
  ['envelope 302 is a success', ok('moved', 302), new MainModel('moved', 302, 'done')],
  [
    'envelope 422 with a message',
    { status: 200, body: { statusCode: 422, message: 'x' } },
    new CustomError('x'),
  ],
  ['envelope 422 without a message', { status: 200, body: { statusCode: 422 } }, nullJson],
  [
    'envelope 422 with a null message',
    { status: 200, body: { statusCode: 422, message: null } },
    new CustomError(),
  ],
  [
    'envelope 422 with a message that is no text',
    { status: 200, body: { statusCode: 422, message: { a: 1 } } },
    new CustomError(),
  ],
  ['envelope statusCode "200" as text', ok('d', '200'), new CustomError('done')],
  ['envelope without statusCode', { status: 200, body: { message: 'm' } }, new CustomError('m')],
  ['a plain-text 200 body', { status: 200, body: 'hello' }, nullJson],
  ['malformed JSON', { status: 200, body: '{"statusCode": 200,', json: true }, nullJson],
  ['a JSON list', { status: 200, body: [1, 2] }, nullJson],
  ['HTTP 204 with no body', { status: 204 }, nullJson],
  ['HTTP 302 is not chased', { status: 302, headers: { location: '/api/reply/0' } }, new HttpError()],
  ['HTTP 301 is not chased', { status: 301, headers: { location: '/api/reply/0' } }, new HttpError()],
  [
    'HTTP 307 is not chased',
    { status: 307, headers: { location: '/api/reply/0' }, body: ok() },
    new HttpError(),
  ],
  ['HTTP 400 without body', { status: 400 }, new BadRequestError()],
  [
    'HTTP 400 with a body',
    { status: 400, body: { message: 'bad' } },
    new BadRequestError('error performing action'),
  ],
  [
    'HTTP 400 with a text body',
    { status: 400, body: 'nope' },
    new BadRequestError('error performing action'),
  ],
  ['HTTP 401', { status: 401, body: { statusCode: 401 } }, new UnauthorizedError()],
  ['HTTP 402', { status: 402 }, new BlockedError()],
  ['HTTP 403', { status: 403 }, new ForbiddenError()],
  ['HTTP 404', { status: 404 }, new NotFoundError()],
  ['HTTP 409', { status: 409 }, new ConflictError()],
  ['HTTP 418', { status: 418 }, new ResponseError()],
  ['HTTP 422', { status: 422, body: { statusCode: 422, message: 'x' } }, new ResponseError()],
  [
    'HTTP 500 with errorCode and message',
    { status: 500, body: { errorCode: '7', message: 'm' } },
    new InternalServerWithDataError('m'),
  ],
  [
    'HTTP 500 with errorCode only',
    { status: 500, body: { errorCode: 7 } },
    new InternalServerWithDataError(),
  ],
  ['HTTP 500 with a message', { status: 500, body: { message: 'm' } }, new CustomError('m')],
  [
    'HTTP 500 with a null errorCode',
    { status: 500, body: { errorCode: null, message: 'm' } },
    new CustomError('m'),
  ],
  ['HTTP 500 with a list as message', { status: 500, body: { message: ['m'] } }, new InternalServerError()],
  ['HTTP 500 with {}', { status: 500, body: {} }, new InternalServerError()],
  ['HTTP 500 with plain text', { status: 500, body: 'oops' }, new InternalServerError()],
  ['HTTP 503', { status: 503, body: { message: 'm' } }, new InternalServerError()],
];

/**
 * Both are set in `beforeAll`, so they can be read inside tests and hooks but not while the
 * `describe` bodies are being collected.
 */
let app: FastifyInstance;
let origin: string;
/**
 * Grows over the whole run and is not cleared; a test notes the length first and looks only at
 * what came after.
 */
const hits: string[] = [];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Port 0 lets the system pick a free port. Once the probe is closed nothing listens there, so a
 * connection is refused as long as no other process takes the port.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Has to be read before `close`, because a closed server has no address any more.
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

beforeAll(async () => {
  // Makes `app.close()` destroy connections that are still open, such as kept-alive ones, instead
  // of waiting for them.
  app = Fastify({ forceCloseConnections: true });
  // Runs before the route handler, so a request is counted even when its connection is then
  // dropped or its reply comes too late.
  app.addHook('onRequest', async (request) => {
    hits.push(request.url);
  });
  app.all<{ Params: { index: string } }>('/api/reply/:index', async (request, reply) => {
    // An index that is no number or lies outside the table gives undefined here and the reply 599,
    // a status no case uses.
    const canned = replyCases[Number(request.params.index)]?.[1];
    if (canned === undefined) return reply.code(599).send();
    reply.code(canned.status).headers(canned.headers ?? {});
    if (canned.body === undefined) return reply.send();
    if (typeof canned.body === 'string') {
      return reply.type(canned.json ? 'application/json' : 'text/plain').send(canned.body);
    }
    // Objects and lists are turned into text here, and `send` passes a text on unchanged.
    return reply.type('application/json').send(JSON.stringify(canned.body));
  });
  // Answers with a success envelope whose "data" is the request as it arrived. The `?? null` keeps
  // "body" in the JSON, where an undefined field would be dropped and the GET test could not find
  // its null.
  const echo = async (request: {
    method: string;
    url: string;
    headers: Record<string, unknown>;
    body: unknown;
    query: unknown;
  }) => ({
    statusCode: 200,
    message: 'echo',
    data: { method: request.method, url: request.url, headers: request.headers, body: request.body ?? null },
  });
  app.all('/api/echo', echo);
  // The same handler under a second base: the echoed `url` shows which base a call went to.
  app.all('/other/api/echo', echo);
  app.get('/api/slow', async () => {
    await sleep(400);
    return ok();
  });
  app.get('/api/drop', async (request) => {
    // The socket goes before any byte of the reply is written, so the client sees a broken
    // connection and no status.
    request.raw.socket.destroy();
    await sleep(50);
    return ok();
  });
  // The status line and half the body go out, then the reply stalls or the connection drops.
  app.get<{ Querystring: { then: 'stall' | 'drop' } }>('/api/half', (request, reply) => {
    // The text is plain ASCII, so its length is also its byte count: 46 are announced, 10 go out
    // at once and 36 are held back, which keeps the client waiting for the rest.
    const body = JSON.stringify(ok());
    // Tells Fastify that this handler writes the raw reply itself; otherwise Fastify would try to
    // send one of its own.
    reply.hijack();
    reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': body.length });
    reply.raw.write(body.slice(0, 10));
    const { then } = request.query;
    // The 300 ms must stay longer than the 80 ms deadline and the 60 ms cancel of the tests that
    // use this route, or the body would be complete before either struck.
    setTimeout(() => (then === 'drop' ? reply.raw.destroy() : reply.raw.end(body.slice(10))), 300);
  });
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
  // Possible only after `listen`, which gives the real port. A provider copies this value when it
  // is made, so one built earlier would keep the old base.
  endpoints.API_URL_BASE = `${origin}/api/`;
});

afterAll(async () => {
  await app.close();
});

beforeEach(() => {
  // Keeps the test output quiet: each call logs its address and `TechnicalError.of` logs its text
  // through `console.debug` in development mode.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The request is spread last, so its own method and headers replace the GET and the empty headers
 * given here.
 */
function call<T extends BaseModel>(request: Partial<ApiRequest<T>> & Pick<ApiRequest<T>, 'build' | 'url'>) {
  return new ApiProvider().sendRequest<T>({ method: HttpMethod.GET, headers: {}, ...request });
}

describe('ApiProvider.sendRequest', () => {
  // The index is taken from the full table, so it is also the number in the path the server looks
  // up.
  it.each(replyCases.map(([name, , expected], index) => ({ name, index, expected })))(
    '$name',
    async ({ index, expected }) => {
      const outcome = await call({ build: MainModel.fromMap, url: `reply/${index}` });
      // The strict form compares classes too. Most status errors have no fields, and a looser
      // check would take a `NotFoundError` for a `ConflictError`.
      expect(outcome).toStrictEqual(expected);
    },
  );

  it('builds the model from the whole envelope, not only "data"', async () => {
    const outcome = await call({
      build: Probe.fromMap,
      url: 'echo',
      method: HttpMethod.POST,
      data: { a: 1 },
    });
    expect(outcome).toBeInstanceOf(Probe);
    expect((outcome as Probe).seen).toMatchObject({ method: 'POST', body: { a: 1 } });
  });

  it('sends the given headers and the body, and no body with GET', async () => {
    const headers = { locale: 'ar', Accept: 'application/json', enabled: 'true', description: '' };
    const post = (await call({
      build: Probe.fromMap,
      url: 'echo',
      method: HttpMethod.POST,
      headers: { ...headers, 'Content-Type': 'application/json' },
      data: { phone: '123' },
      queryParameters: { page: 2 },
    })) as Probe;
    // Node lower-cases the names of incoming headers, so "Accept" is looked up as "accept"; the
    // empty description must arrive as well.
    expect(post.seen).toMatchObject({
      url: '/api/echo?page=2',
      headers: { locale: 'ar', accept: 'application/json', enabled: 'true', description: '' },
      body: { phone: '123' },
    });

    const get = (await call({
      build: Probe.fromMap,
      url: 'echo',
      headers,
      data: { ignored: true },
    })) as Probe;
    // The data is passed in but dropped for GET, so the server sees no body.
    expect(get.seen).toMatchObject({ method: 'GET', body: null });
  });

  // The first row fails while reading a reply, as the echo puts an object where `MainModel` wants
  // text. The second fails on looking up the builder, although its reply is a good one.
  it.each([
    [
      'a "data" of the wrong type',
      MainModel.fromMap,
      'echo',
      'TypeError: MainModel: "data" should be text, not an object',
    ],
    [
      'a model that was never registered',
      (json: JsonMap) => ModelsFactory.getInstance().createModel(NeverRegistered, json),
      'reply/0',
      'Exception: Model ApiProviderTest.NeverRegistered is not registered in ModelsFactory.',
    ],
  ] as const)('reports %s as a TechnicalError, its text kept for the log', async (_, build, url, text) => {
    const outcome = await call<BaseModel>({ build, url });
    expect(outcome).toStrictEqual(new TechnicalError(text));
  });

  it('turns a throwing builder into a TechnicalError instead of rejecting', async () => {
    class Fragile extends BaseModel<MainEntity> {
      static readonly modelName = 'ApiProviderTest.Fragile';
      toEntity(): MainEntity {
        return new MainEntity(null, null, null);
      }
    }
    const build = ModelsFactory.getInstance().registerModel(Fragile, () => {
      throw new RangeError('bad date');
    });
    // `resolves` fails the test if the promise rejects, so this checks both the outcome and the
    // promise that a call never rejects.
    await expect(call({ build, url: 'reply/0' })).resolves.toStrictEqual(
      new TechnicalError('RangeError: bad date'),
    );
  });

  it('gives TimeoutError when the reply takes longer than the time-outs allow', async () => {
    // The deadline is connecting plus the longer of the other two, 20 + 30 = 50 ms, while the
    // route needs 400 ms.
    const provider = new ApiProvider({ timeouts: { connectMs: 20, sendMs: 30, receiveMs: 30 } });
    const started = Date.now();
    const outcome = await provider.sendRequest({
      build: MainModel.fromMap,
      url: 'slow',
      method: HttpMethod.GET,
      headers: {},
    });
    expect(outcome).toStrictEqual(new TimeoutError());
    // Below the route's 400 ms, so the deadline ended the call and not the arrival of the reply.
    expect(Date.now() - started).toBeLessThan(350);
  });

  it('counts the body in the deadline, not only the wait for the status line', async () => {
    // The deadline is 20 + 60 = 80 ms. The status line and 10 bytes arrive at once and the rest
    // after 300 ms, so a timer stopped at the status line would let this call succeed.
    const provider = new ApiProvider({ timeouts: { connectMs: 20, sendMs: 60, receiveMs: 60 } });
    const outcome = await provider.sendRequest({
      build: MainModel.fromMap,
      url: 'half',
      method: HttpMethod.GET,
      headers: {},
      queryParameters: { then: 'stall' },
    });
    expect(outcome).toStrictEqual(new TimeoutError());
  });

  it('gives CancelError for a call cancelled while its body is arriving', async () => {
    const token = new CancelToken();
    const pending = call({
      build: MainModel.fromMap,
      url: 'half',
      queryParameters: { then: 'stall' },
      cancelToken: token,
    });
    // At 60 ms the first bytes have had time to arrive and the rest is still held back; the
    // default limits are minutes long, so only the token can end the call.
    setTimeout(() => token.cancel(), 60);
    expect(await pending).toStrictEqual(new CancelError());
  });

  it('leaves a finished call as it was when its token is cancelled afterwards', async () => {
    const token = new CancelToken();
    const outcome = await call({ build: MainModel.fromMap, url: 'reply/0', cancelToken: token });
    token.cancel();
    expect(outcome).toStrictEqual(new MainModel('d', 200, 'done'));
  });

  it('gives CancelError for a call cancelled on the way, or before it starts', async () => {
    const midway = new CancelToken();
    const pending = call({ build: MainModel.fromMap, url: 'slow', cancelToken: midway });
    // Well inside the 400 ms the route takes, so the request is out but unanswered.
    setTimeout(() => midway.cancel(), 30);
    expect(await pending).toStrictEqual(new CancelError());

    const early = new CancelToken();
    early.cancel();
    // Taken after the first call has ended, so its request is not counted among those of the
    // second.
    const before = hits.length;
    expect(await call({ build: MainModel.fromMap, url: 'reply/0', cancelToken: early })).toStrictEqual(
      new CancelError(),
    );
    // A token cancelled beforehand must stop the call before any request reaches the server, not
    // merely change its outcome.
    expect(hits.slice(before)).toEqual([]);
  });

  it('gives SocketError when the server cannot be reached or drops the connection', async () => {
    expect(await call({ build: MainModel.fromMap, url: 'drop' })).toStrictEqual(new SocketError());
    // The status 200 has already arrived here, yet a body cut short must count as a lost
    // connection and not as unreadable JSON.
    expect(
      await call({ build: MainModel.fromMap, url: 'half', queryParameters: { then: 'drop' } }),
    ).toStrictEqual(new SocketError());

    const port = await closedPort();
    const saved = endpoints.API_URL_BASE;
    endpoints.API_URL_BASE = `http://127.0.0.1:${port}/api/`;
    try {
      expect(await call({ build: MainModel.fromMap, url: 'reply/0' })).toStrictEqual(new SocketError());
    } finally {
      // The later tests share this base, so it is restored even when the expectation fails.
      endpoints.API_URL_BASE = saved;
    }
  });

  it('encodes the query parameters as the server has always received them', async () => {
    const outcome = (await call({
      build: Probe.fromMap,
      url: 'echo',
      queryParameters: { q: 'a b:c,d$&é', page: 2, all: false },
    })) as Probe;
    // The space becomes +, the colon, comma and dollar sign stay as they are, & becomes %26, and é
    // its two UTF-8 bytes, %C3%A9. `URLSearchParams` alone would also escape the colon, comma and
    // dollar sign.
    expect(outcome.seen).toMatchObject({ url: '/api/echo?q=a+b:c,d$%26%C3%A9&page=2&all=false' });
  });

  // However many slashes the path starts with, exactly one must stand between base and path.
  it.each(['echo', '/echo', '//echo'])('joins the path %j to the API base', async (url) => {
    const outcome = (await call({ build: Probe.fromMap, url })) as Probe;
    expect(outcome.seen).toMatchObject({ url: '/api/echo' });
  });

  it('sends a body as JSON when the caller names no content type', async () => {
    const outcome = (await call({
      build: Probe.fromMap,
      url: 'echo',
      method: HttpMethod.PUT,
      data: { n: 1 },
    })) as Probe;
    // Fastify parses a body by its content type, so getting `{ n: 1 }` back as an object depends
    // on the JSON header too.
    expect(outcome.seen).toMatchObject({
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: { n: 1 },
    });
  });

  it('keeps a path that looks like a full address under the API base', async () => {
    const before = hits.length;
    // The address names a route that exists on this server, so resolving it as a full URL would
    // reach /other/api/echo; the path must begin with /api/ instead.
    await call({ build: MainModel.fromMap, url: `${origin}/other/api/echo` });
    expect(hits.slice(before)).toHaveLength(1);
    expect(hits.at(-1)).toMatch(/^\/api\//);
  });

  it('writes only the verb and the address to the debug output', async () => {
    const lines: unknown[][] = [];
    // Covers five console levels, so a line moved from `debug` to another of them is still caught.
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await call({
      build: Probe.fromMap,
      url: 'echo',
      method: HttpMethod.POST,
      headers: { Authorization: 'Bearer secret-token' },
      data: { password: 'hunter2' },
      queryParameters: { code: '9911' },
    });
    // Found by name, so the row may move within the table. This second call takes the error path,
    // which must not log the headers either.
    const unauthorized = replyCases.findIndex(([name]) => name === 'HTTP 401');
    await call({
      build: MainModel.fromMap,
      url: `reply/${unauthorized}`,
      headers: { Authorization: 'Bearer secret-token' },
    });
    const text = JSON.stringify(lines);
    // Shows that the spies did catch the call's log line; without it the next check would also
    // pass on an empty list.
    expect(text).toContain(`POST ${origin}/api/echo`);
    // The three values come from the header, the body and the query, so the logged address must
    // leave out its query parameters.
    expect(text).not.toMatch(/secret-token|hunter2|9911/);
  });
});

describe('API base', () => {
  it('a call made after API_URL_BASE changed uses the new base, and an earlier client its own', async () => {
    const saved = endpoints.API_URL_BASE;
    // Made before the base changes and used after it: `baseUrl` is copied in the constructor, so
    // this provider must still reach /api/echo.
    const before = new ApiProvider();
    endpoints.API_URL_BASE = `${origin}/other/api/`;
    try {
      const after = (await call({ build: Probe.fromMap, url: 'echo' })) as Probe;
      expect(after.seen).toMatchObject({ url: '/other/api/echo' });
      const old = (await before.sendRequest({
        build: Probe.fromMap,
        url: 'echo',
        method: HttpMethod.GET,
        headers: {},
      })) as Probe;
      expect(old.seen).toMatchObject({ url: '/api/echo' });
    } finally {
      endpoints.API_URL_BASE = saved;
    }
  });
});
