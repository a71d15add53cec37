import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoints } from '../appConfig/endpoints';
import { BaseError } from '../errors/BaseError';
import { MainModel } from '../models/MainModel';
import { errorText } from '../ui/errorText';
import { ApiProvider } from './ApiProvider';
import { HttpMethod } from './HttpMethod';

interface Canned {
  readonly status: number;
  readonly type: string;
  readonly body: string;
}

const json = (status: number, body: unknown): Canned => ({
  status,
  type: 'application/json',
  body: JSON.stringify(body),
});
const html = (status: number): Canned => ({
  status,
  type: 'text/html',
  body: `<!DOCTYPE html><html><body><h1>${status} Bad Gateway</h1><script>alert(1)</script></body></html>`,
});

const unexpected = {
  en: 'An error has occurred. Please try again later',
  ar: 'حدث خطأ ما. يرجى المحاولة لاحقًا',
};

/** What a user may never read: the app's own failure texts, its model names, or a server's markup. */
const technical = /Null Json|TypeError|Exception|MainModel|should be|<\/?[a-z]/i;

const cases: ReadonlyArray<readonly [string, Canned, { en: string; ar: string }]> = [
  [
    'a malformed JSON body',
    { status: 200, type: 'application/json', body: '{"statusCode": 200,' },
    unexpected,
  ],
  ['an envelope without its message', json(200, { statusCode: 422 }), unexpected],
  ['a "data" of the wrong type', json(200, { statusCode: 200, message: 'ok', data: { a: 1 } }), unexpected],
  ['a sign-in page of a captive portal', html(200), unexpected],
  ['an HTML 500 page', html(500), unexpected],
  ['an HTML 502 page', html(502), unexpected],
  // The server's own words still reach the user.
  [
    "the server's message",
    json(200, { statusCode: 422, message: 'رقم الهاتف مستخدم' }),
    { en: 'رقم الهاتف مستخدم', ar: 'رقم الهاتف مستخدم' },
  ],
  [
    "a 500 with the server's message",
    json(500, { message: 'Stock ran out' }),
    { en: 'Stock ran out', ar: 'Stock ran out' },
  ],
];

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  app.get<{ Params: { index: string } }>('/api/case/:index', async (request, reply) => {
    const canned = cases[Number(request.params.index)]?.[1];
    if (!canned) return reply.code(599).send();
    return reply.code(canned.status).type(canned.type).send(canned.body);
  });
  endpoints.API_URL_BASE = `${await app.listen({ port: 0, host: '127.0.0.1' })}/api/`;
});
afterAll(() => app.close());

const fetchCase = (index: number) =>
  new ApiProvider().sendRequest({
    build: MainModel.fromMap,
    url: `case/${index}`,
    method: HttpMethod.GET,
    headers: {},
  });

describe('what a failed reply tells the user', () => {
  it.each(cases.map(([name, , expected], index) => ({ name, index, expected })))(
    '$name',
    async ({ index, expected }) => {
      const outcome = await fetchCase(index);
      if (!(outcome instanceof BaseError)) throw new Error('the reply was taken for a success');
      for (const language of ['en', 'ar'] as const) {
        const text = errorText(outcome, language);
        expect(text).toBe(expected[language]);
        if (expected === unexpected) expect(text).not.toMatch(technical);
      }
    },
  );
});
