import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../../server/app';
import { registerInfoList } from '../../../server/api/localization/infoList';
import type { LocalizationSeed } from '../../../server/lib/db';
import { registerLocalization } from '../../../server/api/localization/localization';
import { endpoints } from '../appConfig/endpoints';
import { SpUtil } from '../appConfig/SpUtil';
import { CustomError } from '../errors/CustomError';
import { TechnicalError } from '../errors/TechnicalError';
import { InternalServerError } from '../errors/InternalServerError';
import { memoryPreferences } from '../platform/preferences';
import { memorySecureStore, overrideSecureStore } from '../platform/secureStore';
import { S } from '../../l10n/S';
import { SAr } from '../../l10n/SAr';
import { appConfig, type LanguageCode } from '../appConfig/AppConfig';
import { STranslation } from '../common/change_notifiers/STranslation';
import { LocalizationRemoteDataSource } from './LocalizationRemoteDataSource';
import { LocalizationRepository } from './LocalizationRepository';
import { ServerLocalization } from './ServerLocalization';
import { textWithFallback } from './textWithFallback';
import type { TransModel } from './TransModel';

let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerLocalization, registerInfoList] });
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  endpoints.API_URL_BASE = `${address}/production/api/`;
});
afterAll(() => server.app.close());

/** A device that keeps the given session token, or none. */
const tokens = (session: string | null) => memorySecureStore(session === null ? {} : { token: session });

async function useLanguage(language: LanguageCode): Promise<void> {
  SpUtil.reset(memoryPreferences({ language: JSON.stringify(language) }));
  await appConfig.currentLanguage();
}

const repository = () => new LocalizationRepository(new LocalizationRemoteDataSource());

/** What a screen reading "cancel" brings of its own. */
const cancelBuiltIn = { ar: { cancel: 'إلغاء (مدمج)' }, en: { cancel: 'Cancel (built in)' } } as const;

/** The table the app shows once the splash hands these texts over, in the stored language. */
async function shownTable(localization: ServerLocalization | null): Promise<TransModel> {
  const translation = new STranslation();
  if (localization === null) throw new Error('no texts to show');
  translation.serverLocalization = localization;
  await translation.setupCurrentLang();
  return translation.current;
}
const texts = () => server.state.db['localization'] as LocalizationSeed;

beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__dev/reset' });
  overrideSecureStore(tokens(null));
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
    overrideSecureStore(tokens(token));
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
    expect(error).toBeInstanceOf(TechnicalError);
    expect((error as TechnicalError).detail).toMatch(/"cancel" should be text/);
  });

  it.each<[LanguageCode, LanguageCode, 'server' | 'built-in']>([
    ['ar', 'ar', 'server'],
    ['ar', 'en', 'built-in'],
    ['en', 'ar', 'built-in'],
    ['en', 'en', 'server'],
  ])(
    'a reply with the "%s" table only succeeds, and in "%s" shows the %s texts',
    async (sent, shown, source) => {
      texts()[sent] = { ...texts()[sent], cart: 'cart from the server', cancel: 'cancel from the server' };
      (texts() as Partial<LocalizationSeed>)[sent === 'ar' ? 'en' : 'ar'] = undefined;
      await useLanguage(shown);
      const { value, error } = await repository().getLocalization();
      expect(error).toBeNull();
      expect(value?.data?.[sent]?.cart).toBe('cart from the server');

      const current = await shownTable(value);
      const fromServer = source === 'server';
      expect(current.cart).toBe(fromServer ? 'cart from the server' : S.of(shown).cart);
      expect(textWithFallback(current, 'cancel', cancelBuiltIn, shown)).toBe(
        fromServer ? 'cancel from the server' : cancelBuiltIn[shown].cancel,
      );
    },
  );

  it.each<LanguageCode>(['ar', 'en'])(
    'a reply without "data" succeeds, and in "%s" shows the built-in texts',
    async (shown) => {
      await useLanguage(shown);
      const noData = ServerLocalization.fromJson({ statusCode: 200, message: 'success' }, S.of(shown));
      const { value, error } = await new LocalizationRepository({
        getLocalizations: async () => noData,
        getMyListInfo: async () => new InternalServerError(),
      }).getLocalization();
      expect(error).toBeNull();
      expect(value).toMatchObject({ statusCode: 200, message: 'success' });

      const current = await shownTable(value);
      expect(current.cart).toBe(S.of(shown).cart);
      expect(textWithFallback(current, 'cancel', cancelBuiltIn, shown)).toBe(cancelBuiltIn[shown].cancel);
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
