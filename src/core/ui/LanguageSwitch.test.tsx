/*
 * Checks that the switch marks the current language and that a tap changes to the other one.
 * `showSwitch` renders it with a real locale holder and categories provider and a mock restart,
 * which the tests inspect after the tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../appConfig/AppConfig';
import { SpUtil } from '../appConfig/SpUtil';
import { CategoriesProvider } from '../common/change_notifiers/CategoriesProvider';
import { BaseEntity } from '../entities/BaseEntity';
import { AppConfigProvider } from '../localization/AppConfigProvider';
import { memoryPreferences } from '../platform/preferences';
import { LanguageSwitch } from './LanguageSwitch';

/**
 * Its content doesn't matter: it has to be present before the tap so that its removal can be seen.
 */
class CachedTree extends BaseEntity {
  get props(): readonly unknown[] {
    return [];
  }
}

function showSwitch(locale: LanguageCode) {
  const localeHolder = new AppConfigProvider(locale, false);
  const categoriesProvider = new CategoriesProvider();
  categoriesProvider.categoriesEntity = new CachedTree();
  const restart = vi.fn();
  render(
    <LanguageSwitch localeHolder={localeHolder} categoriesProvider={categoriesProvider} restart={restart} />,
  );
  return { localeHolder, categoriesProvider, restart };
}

beforeEach(() => {
  SpUtil.reset(memoryPreferences());
});

describe('LanguageSwitch', () => {
  it.each([
    ['ar', 'ع'],
    ['en', 'EN'],
  ] as const)('highlights the current language %s', (locale, label) => {
    showSwitch(locale);
    expect(screen.getByText(label).className).toMatch(/current/);
  });

  // Either half toggles: with "ar" current, a tap on "ع" or on "EN" leads to "en".
  it.each([
    ['ع', 'ar', 'en'],
    ['EN', 'ar', 'en'],
    ['ع', 'en', 'ar'],
  ] as const)('a tap on %s while %s is current switches to %s', async (half, from, to) => {
    const { localeHolder, categoriesProvider, restart } = showSwitch(from);
    await userEvent.click(screen.getByText(half));
    // Saving may finish after the click resolves, so the stored value is polled before the other
    // effects are checked.
    await vi.waitFor(async () => expect((await SpUtil.getInstance()).getString('language')).toBe(to));
    expect(localeHolder.appLocalCode).toBe(to);
    expect(categoriesProvider.categoriesEntity).toBeUndefined();
    expect(restart).toHaveBeenCalledOnce();
  });
});
