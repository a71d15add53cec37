import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../../server/app';
import { registerInfoList } from '../../../server/api/infoList';
import { registerLocalization, type LocalizationSeed } from '../../../server/api/localization';
import { endpoints } from '../appConfig/endpoints';
import { SpUtil } from '../appConfig/SpUtil';
import { CustomError } from '../errors/CustomError';
import { InternalServerError } from '../errors/InternalServerError';
import { setTokenSource, type TokenSource } from '../http/tokenSource';
import { memoryPreferences } from '../platform/preferences';
import { SAr } from '../../l10n/SAr';
import { LocalizationRemoteDataSource } from './LocalizationRemoteDataSource';
import { LocalizationRepository } from './LocalizationRepository';

let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerLocalization, registerInfoList] });
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  endpoints.API_URL_BASE = `${address}/production/api/`;
});
afterAll(() => server.app.close());

function tokens(session: string | null): TokenSource {
  return {
    hasToken: async () => session !== null,
    authToken: async () => session,
    hasOldToken: async () => false,
    oldAuthToken: async () => null,
  };
}

async function useLanguage(language: 'ar' | 'en'): Promise<void> {
  SpUtil.reset(memoryPreferences({ language: JSON.stringify(language) }));
  await SpUtil.getInstance();
}

const repository = () => new LocalizationRepository(new LocalizationRemoteDataSource());
const texts = () => server.state.db['localization'] as LocalizationSeed;

beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__dev/reset' });
  setTokenSource(tokens(null));
  await useLanguage('en');
});

describe('LocalizationRepository.getLocalization', () => {
  it('gives both tables of the server texts', async () => {
    const { value, error } = await repository().getLocalization();
    expect(error).toBeNull();
    expect(value?.data?.en?.cancel).toBe(texts().en['cancel']);
    expect(value?.data?.ar?.cancel).toBe(texts().ar['cancel']);
    expect(value?.data?.ar?.productInfo).toBe(texts().ar['product_info']);
    expect(server.state.breaches).toEqual([]);
  });

  it.each([
    ['with a stored session token', 'Bearer t1', true],
    ['without one', null, false],
  ])('sends the call %s', async (_name, token, authorized) => {
    setTokenSource(tokens(token));
    await repository().getLocalization();
    expect(server.state.requests.at(-1)).toMatchObject({ path: 'getLocalization', authorized });
  });

  it('fills a text missing from either table with the built-in text of the UI language', async () => {
    await useLanguage('ar');
    delete texts().en['cart'];
    delete texts().ar['Thankyouforyourpurchase'];
    delete texts().en['people'];
    delete texts().en['cancel'];
    const { value } = await repository().getLocalization();
    expect(value?.data?.en?.cart).toBe(new SAr().cart);
    expect(value?.data?.ar?.text('Thankyouforyourpurchase')).toBe('Thank you for your purchase.');
    expect(value?.data?.en?.people).toBe('');
    expect(value?.data?.en?.cancel).toBeNull();
  });

  it('fails the whole call when one text is not text', async () => {
    (texts().en as Record<string, unknown>)['cancel'] = 42;
    const { value, error } = await repository().getLocalization();
    expect(value).toBeNull();
    expect(error).toBeInstanceOf(CustomError);
    expect((error as CustomError).message).toMatch(/"cancel" should be text/);
  });

  it.each(['ar', 'en'] as const)(
    'reports a reply without the "%s" table in the UI language',
    async (missing) => {
      (texts() as Partial<LocalizationSeed>)[missing] = undefined;
      await useLanguage('ar');
      const { error } = await repository().getLocalization();
      expect(error).toBeInstanceOf(CustomError);
      expect((error as CustomError).message).toMatch(/[\u0600-\u06FF]/);
    },
  );

  it('passes a failure of the server through as its error kind', async () => {
    server.state.faults.set('getLocalization', { status: 503, times: 1 });
    expect((await repository().getLocalization()).error).toBeInstanceOf(InternalServerError);
  });
});

describe('LocalizationRepository.getMyInfoList', () => {
  it('gives the info lists in the language of the call', async () => {
    await useLanguage('en');
    const en = (await repository().getMyInfoList()).value;
    await useLanguage('ar');
    const ar = (await repository().getMyInfoList()).value;
    expect(en?.data?.countries?.[0]?.name).toBe('Syria');
    expect(ar?.data?.countries?.[0]?.name).toBe('سوريا');
    expect(en?.data?.categories?.map((c) => c.id)).toEqual(ar?.data?.categories?.map((c) => c.id));
    expect(en?.data?.maxPrice).toBeGreaterThan(0);
    expect(server.state.breaches).toEqual([]);
  });

  it('turns a malformed reply into a CustomError', async () => {
    server.state.faults.set('getInfoList', { malformed: true, times: 1 });
    expect((await repository().getMyInfoList()).error).toBeInstanceOf(CustomError);
  });
});
