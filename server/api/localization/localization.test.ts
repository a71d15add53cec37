import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServerLocalization } from '../../../src/core/localization/ServerLocalization';
import { TRANS_KEYS } from '../../../src/core/localization/transKeys';
import { SEn } from '../../../src/l10n/SEn';
import { buildServer, type QuorlixServer } from '../../app';
import type { Root } from '../../lib/api';
import { apiRequest } from '../../testing/callApi';
import { registerLocalization } from './localization';

interface TextsReply {
  statusCode: number;
  message: string;
  data: { ar: Record<string, unknown>; en: Record<string, unknown> };
}

/** The labels of the profile screen's tab strip, in its order. */
const PROFILE_TAB_KEYS = [
  'favoriteAuctions',
  'myProducts',
  'orvanesyouparticipatein',
  'subscribedAuctions',
  'deliveredProducts',
];

/** Units and sentence pieces: the app puts them after a number or inside a sentence. */
const RUNNING_TEXT = new Set([
  'piece',
  'pieces',
  'day',
  'days',
  'hours',
  'minutes',
  'bidders',
  'people',
  'd',
  'h',
  'm',
  'and',
  'ofQuorrlixApplication',
]);

let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerLocalization] });
});
afterAll(() => server.app.close());

const getTexts = (root: Root, extra: Record<string, string> = {}) =>
  server.app.inject(apiRequest('GET', 'getLocalization', { root, headers: extra }));

describe('getLocalization', () => {
  it.each(['production', 'dev'] as const)(
    'answers on the %s root with every key in both languages',
    async (root) => {
      const response = await getTexts(root);
      expect(response.statusCode).toBe(200);
      const body = response.json<TextsReply>();
      expect(body.statusCode).toBe(200);
      expect(typeof body.message).toBe('string');
      for (const language of ['ar', 'en'] as const) {
        const table = body.data[language];
        expect(Object.keys(table).sort()).toEqual([...TRANS_KEYS].sort());
        const blank = Object.entries(table).filter(
          ([, text]) => typeof text !== 'string' || text.trim() === '',
        );
        expect(blank).toEqual([]);
      }
    },
  );

  it('gives the Arabic table Arabic texts', async () => {
    const body = (await getTexts('production')).json<TextsReply>();
    expect(body.data.ar['cancel']).not.toBe(body.data.en['cancel']);
    expect(body.data.ar['cancel']).toMatch(/[\u0600-\u06FF]/);
  });

  it.each([
    ['without a token', {}],
    ['with a token', { Authorization: 'Bearer some-token' }],
  ])('answers %s', async (_name, extra) => {
    expect((await getTexts('production', extra)).statusCode).toBe(200);
  });

  it.each(['ar', 'en'] as const)('names each profile tab differently in %s', async (language) => {
    const table = (await getTexts('production')).json<TextsReply>().data[language];
    const labels = PROFILE_TAB_KEYS.map((key) => table[key]);
    expect(new Set(labels).size).toBe(PROFILE_TAB_KEYS.length);
  });

  it('starts every English text that stands on its own with a capital letter', async () => {
    const table = (await getTexts('production')).json<TextsReply>().data.en;
    const lowerCase = Object.entries(table).filter(
      ([key, text]) => !RUNNING_TEXT.has(key) && typeof text === 'string' && /^\p{Ll}/u.test(text),
    );
    expect(lowerCase).toEqual([]);
  });

  it('gives the app a text for every key, in both languages', async () => {
    const model = ServerLocalization.fromJson((await getTexts('production')).json(), new SEn());
    for (const table of [model.data?.ar, model.data?.en]) {
      expect(Object.values(table?.toJson() ?? {}).filter((text) => text === null || text === '')).toEqual([]);
    }
  });
});
