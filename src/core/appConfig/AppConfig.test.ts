// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh process over whatever the page's storage holds. */
async function start() {
  vi.resetModules();
  const config = await import('./AppConfig');
  const { SpUtil } = await import('./SpUtil');
  return { config, appConfig: config.appConfig, AppThemes: config.AppThemes, sp: await SpUtil.getInstance() };
}

const stored = (key: string) => localStorage.getItem(`quorlix.prefs.${key}`);

beforeEach(() => {
  localStorage.clear();
});

describe('AppConfig', () => {
  it('starts DARK but a fresh install gets LIGHT from initVersion, with type 1 and the build version', async () => {
    const { appConfig, AppThemes } = await start();
    expect(appConfig.theme).toBe(AppThemes.DARK);
    await appConfig.initVersion();
    expect(appConfig).toMatchObject({ theme: AppThemes.LIGHT, type: 1, version: '1.0.0' });
  });

  it('keeps a persisted theme for the next start', async () => {
    const first = await start();
    await first.appConfig.persistAppTheme(first.AppThemes.DARK);
    expect(stored('app_theme')).toBe('1');

    const next = await start();
    await next.appConfig.initVersion();
    expect(next.appConfig.theme).toBe(next.AppThemes.DARK);
  });

  it.each(['7', '-1', '"1"', 'not json'])('reads a stored theme of %s as LIGHT', async (text) => {
    localStorage.setItem('quorlix.prefs.app_theme', text);
    const { appConfig, AppThemes } = await start();
    await appConfig.initVersion();
    expect(appConfig.theme).toBe(AppThemes.LIGHT);
  });

  it.each([
    ['userId', 'storeUserId', 'getUserId', 42, 0, 0],
    ['affiliationId', 'storeAffiliateId', 'getAffiliateId', 'aff-1', '', ''],
    ['email', 'storeEmail', 'getEmail', 'a@b.example', '', ''],
    ['phone', 'storePhone', 'getPhone', '+963900000000', '', ''],
  ] as const)(
    '%s: a fresh read gives the default and storing the empty value keeps the old one',
    async (_key, store, read, value, empty, fallback) => {
      const { appConfig } = await start();
      const put = appConfig[store].bind(appConfig) as (v: typeof value | typeof empty) => Promise<void>;
      const get = appConfig[read].bind(appConfig) as () => Promise<typeof value | typeof empty>;
      expect(await get()).toBe(fallback);
      await put(empty);
      expect(await get()).toBe(fallback);
      await put(value);
      await put(empty);
      expect(await get()).toBe(value);
    },
  );

  it('removes the e-mail and phone so the next user does not inherit them', async () => {
    const { appConfig } = await start();
    await appConfig.storeEmail('a@b.example');
    await appConfig.storePhone('0999');
    await appConfig.removeEmail();
    await appConfig.removePhone();
    expect([await appConfig.getEmail(), await appConfig.getPhone()]).toEqual(['', '']);
  });

  it('remembers the login for good once set', async () => {
    const first = await start();
    expect(await first.appConfig.isRememberLogin()).toBe(false);
    first.appConfig.setRememberLogin();
    await vi.waitFor(() => expect(stored('rememberLogin')).toBe('true'));

    const next = await start();
    expect(await next.appConfig.isRememberLogin()).toBe(true);
  });

  it.each([
    [null, 'ar'],
    ['"en"', 'en'],
    ['"ar"', 'ar'],
    ['"fr"', 'ar'],
    ['42', 'ar'],
  ])('reads the stored language %s as %s and keeps it as the current code', async (text, expected) => {
    if (text !== null) localStorage.setItem('quorlix.prefs.language', text);
    const { appConfig, config } = await start();
    expect(await appConfig.currentLanguage()).toBe(expected);
    // A live binding: views read it straight from the module.
    expect(config.currentLanguageCode).toBe(expected);
  });
});

describe('SpUtil', () => {
  it.each([
    ['a text', '"x"', { getString: 'x', getBool: null, getInt: null, getStringList: null }],
    ['a bool', 'true', { getString: null, getBool: true, getInt: null, getStringList: null }],
    ['an int', '3', { getString: null, getBool: null, getInt: 3, getStringList: null }],
    ['a fraction', '3.5', { getString: null, getBool: null, getInt: null, getStringList: null }],
    ['a text list', '["a","b"]', { getString: null, getBool: null, getInt: null, getStringList: ['a', 'b'] }],
    ['a mixed list', '["a",1]', { getString: null, getBool: null, getInt: null, getStringList: null }],
    ['broken JSON', '{', { getString: null, getBool: null, getInt: null, getStringList: null }],
  ])('answers only the matching typed read for %s', async (_name, text, expected) => {
    localStorage.setItem('quorlix.prefs.k', text);
    const { sp } = await start();
    expect({
      getString: sp.getString('k'),
      getBool: sp.getBool('k'),
      getInt: sp.getInt('k'),
      getStringList: sp.getStringList('k'),
    }).toEqual(expected);
  });

  it('answers false for a write the platform refuses, reports it and still reads the old value', async () => {
    const { sp } = await start();
    await sp.putString('cart', 'old');
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(await sp.putString('cart', 'new')).toBe(false);
      expect(report).toHaveBeenCalledExactlyOnceWith(
        'The preference "cart" could not be stored',
        expect.any(DOMException),
      );
    } finally {
      setItem.mockRestore();
      report.mockRestore();
    }
    expect(sp.getString('cart')).toBe('old');
  });

  it('refuses to store a number that is not whole', async () => {
    const { sp } = await start();
    expect(await sp.putInt('userId', 1.5)).toBe(false);
    expect(sp.getInt('userId')).toBeNull();
  });
});
