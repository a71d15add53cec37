import { readFileSync } from 'node:fs';
import { expect, seedPrefs, test } from './fixtures';
import './pageHooks';

const seedTexts = JSON.parse(
  readFileSync(new URL('../server/seed/localization.json', import.meta.url), 'utf8'),
) as Record<'ar' | 'en', Record<string, string>>;

/** Each kind with the server text it shows and whether it offers a retry. */
const screens = [
  { kind: 'timeout', text: 'connectionTimeOut', retry: true },
  { kind: 'custom', literal: 'A message from the server', retry: false },
  { kind: 'socket', text: 'connectionErrorMessage', retry: true },
  { kind: 'conflict', text: 'responseError', retry: true },
  { kind: 'notFound', text: 'notFound', retry: true },
  { kind: 'internalServer', text: 'internalServerError', retry: true },
  { kind: 'badRequest', text: 'badRequest', retry: false },
  { kind: 'unknown', text: 'generalErrorMessage', retry: true },
];

for (const language of ['ar', 'en'] as const) {
  test(`every error screen kind in ${language}, with retry where it is offered`, async ({
    page,
    consoleErrors,
  }) => {
    await seedPrefs(page, { First_start: true, language });
    await page.goto('/');
    await page.waitForFunction(() => 'quorlixE2e' in window);
    const screen = page.locator('#e2e-error-screen');
    const retryText = seedTexts[language]['retry'] ?? '';
    let retries = 0;
    for (const { kind, text, literal, retry } of screens) {
      await page.evaluate((k) => window.quorlixE2e.renderErrorScreen(k), kind);
      const shown = literal ?? seedTexts[language][text ?? ''] ?? '';
      await expect(screen.getByText(shown, { exact: true }).first(), kind).toBeVisible();
      const button = screen.getByRole('button', { name: retryText });
      if (retry) {
        await button.click();
        retries += 1;
        expect(await page.evaluate(() => window.quorlixE2e.errorScreenRetries()), kind).toBe(retries);
      } else {
        await expect(button, kind).toHaveCount(0);
      }
    }
    expect(consoleErrors).toEqual([]);
  });
}
