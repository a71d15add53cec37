import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../appConfig/SpUtil';
import { memoryPreferences, type PreferencesStore } from '../platform/preferences';
import { AppConfigProvider } from './AppConfigProvider';

let store: PreferencesStore;

async function startApp(): Promise<AppConfigProvider> {
  SpUtil.reset(store);
  await SpUtil.getInstance();
  const provider = new AppConfigProvider('ar', false);
  await provider.fetchLocale();
  return provider;
}

const storedLanguage = async () => (await SpUtil.getInstance()).getString('language');

beforeEach(() => {
  store = memoryPreferences();
});

describe('the locale holder', () => {
  it.each([
    ['en-US', 'en', 'en'],
    ['ar-SY', 'ar', null],
    ['fr-FR', 'ar', null],
  ])('on the first start a device in %s opens in %s (stored: %s)', async (device, locale, stored) => {
    const provider = await startApp();
    expect(provider.isFirstStart).toBe(true);
    expect(await provider.resolveLocale([device])).toBe(locale);
    expect(await storedLanguage()).toBe(stored);
    expect(provider.isFirstStart).toBe(false);
  });

  it('ignores the device language on a later start', async () => {
    await startApp();
    const later = await startApp();
    expect(later.isFirstStart).toBe(false);
    expect(await later.resolveLocale(['en-US'])).toBe('ar');
  });

  it('keeps the stored language across starts', async () => {
    const first = await startApp();
    await first.changeLanguageWithoutRestart('en');
    expect((await startApp()).appLocalCode).toBe('en');
  });

  it('changing to the current language stores nothing and notifies nobody', async () => {
    const provider = await startApp();
    let notified = 0;
    provider.addListener(() => (notified += 1));
    await provider.changeLanguageWithoutRestart('ar');
    expect(notified).toBe(0);
    expect(await storedLanguage()).toBeNull();
  });

  it('a language change restarts the app', async () => {
    const provider = await startApp();
    let restarts = 0;
    await provider.changeLanguage('en', () => (restarts += 1));
    expect(restarts).toBe(1);
    expect(provider.appLocalCode).toBe('en');
  });
});
