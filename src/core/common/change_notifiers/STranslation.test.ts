import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../appConfig/SpUtil';
import { LocalizationData } from '../../localization/LocalizationData';
import { ServerLocalization } from '../../localization/ServerLocalization';
import { TransModel } from '../../localization/TransModel';
import { crashReporting } from '../../platform/crashReporting';
import { memoryPreferences } from '../../platform/preferences';
import { STranslation } from './STranslation';

const arabic = new TransModel({ cancel: 'إلغاء' });
const english = new TransModel({ cancel: 'Cancel' });
const texts = (ar: TransModel | null = arabic, en: TransModel | null = english) =>
  new ServerLocalization(new LocalizationData(ar, en), 200, 'ok');

function withLanguage(language?: string): STranslation {
  SpUtil.reset(memoryPreferences(language === undefined ? {} : { language: JSON.stringify(language) }));
  return new STranslation();
}

beforeEach(() => {
  vi.spyOn(crashReporting, 'recordError').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('STranslation', () => {
  it('has every text absent until the texts arrive', () => {
    expect(withLanguage('en').current.cancel).toBeNull();
  });

  it.each([
    ['en', 'Cancel'],
    ['ar', 'إلغاء'],
    [undefined, 'إلغاء'],
    ['fr', 'إلغاء'],
  ])('with "language" stored as %s shows %s', async (language, cancel) => {
    const translation = withLanguage(language);
    const listener = vi.fn();
    translation.addListener(listener);
    translation.serverLocalization = texts();
    await vi.waitFor(() => expect(listener).toHaveBeenCalledOnce());
    expect(translation.current.cancel).toBe(cancel);
  });

  it.each([
    ['no texts at all', undefined, 'Language not fetched, check what happened!'],
    ['texts without "data"', new ServerLocalization(null, 200, 'ok'), 'no "data"'],
    ['no table of the stored language', texts(arabic, null), 'no table for "en"'],
  ])('with %s keeps the table shown, tells nobody and reports it', async (_case, localization, message) => {
    const translation = withLanguage('en');
    translation.serverLocalization = texts();
    await vi.waitFor(() => expect(translation.current).toBe(english));
    const listener = vi.fn();
    translation.addListener(listener);

    translation.serverLocalization = localization;
    await vi.waitFor(() => expect(crashReporting.recordError).toHaveBeenCalledOnce());
    expect(String(vi.mocked(crashReporting.recordError).mock.calls[0]?.[0])).toContain(message);
    await expect(translation.setupCurrentLang()).rejects.toThrow(message);
    expect(translation.current).toBe(english);
    expect(listener).not.toHaveBeenCalled();
  });
});
