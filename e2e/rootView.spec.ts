import { expect, test, seedPrefs } from './fixtures';

test.describe('root view', () => {
  for (const { language, dir, font } of [
    { language: 'ar', dir: 'rtl', font: 'Cairo' },
    { language: 'en', dir: 'ltr', font: 'Roboto' },
  ]) {
    test(`in ${language} the layout runs ${dir} in ${font}`, async ({ page, consoleErrors }) => {
      await seedPrefs(page, { First_start: true, language });
      await page.goto('/');
      await page.locator('ion-app').waitFor();
      const root = await page.evaluate(() => ({
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
        font: getComputedStyle(document.body).fontFamily,
        ionDir: getComputedStyle(document.querySelector('ion-app') ?? document.body).direction,
      }));
      expect(root).toMatchObject({ dir, lang: language, ionDir: dir });
      expect(root.font.split(',')[0]?.replaceAll(/["']/g, '').trim()).toBe(font);
      // The bundled font face loads (nothing comes from outside the app).
      expect(
        await page.evaluate(async (f) => (await document.fonts.load(`16px ${f}`)).length, font),
      ).toBeGreaterThan(0);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('an English device on the first start opens in English', async ({ browser, baseURL }) => {
    const context = await browser.newContext({ locale: 'en-US', baseURL });
    const english = await context.newPage();
    await english.goto('/');
    await expect(english.locator('html')).toHaveAttribute('lang', 'en');
    await expect(english.locator('html')).toHaveAttribute('dir', 'ltr');
    await context.close();
  });

  test('the stored dark theme is on the page from the first frame', async ({ page, consoleErrors }) => {
    await seedPrefs(page, { First_start: true, app_theme: 1 });
    await page.addInitScript(() => {
      requestAnimationFrame(() => {
        const root = document.documentElement;
        Object.assign(window, {
          firstFrame: { className: root.className, background: getComputedStyle(root).backgroundColor },
        });
      });
    });
    await page.goto('/');
    await page.waitForFunction(() => 'firstFrame' in window);
    const firstFrame = await page.evaluate(() => (window as unknown as { firstFrame: object }).firstFrame);
    expect(firstFrame).toMatchObject({ className: expect.stringContaining('theme-dark') });
    expect(firstFrame).not.toMatchObject({ background: 'rgb(255, 255, 255)' });
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    expect(consoleErrors).toEqual([]);
  });
});
