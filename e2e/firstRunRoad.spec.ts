import { readFileSync } from 'node:fs';
import { expect, screen, test } from './fixtures';
import { chooseFavoriteCountry, labels, onboardingAndTheme, shown, watchPageLife } from './freshPhone';
import './pageHooks';

/**
 * The whole first run as a new user walks it, in one page life: no stored preferences, no reload and no
 * navigation by hand between the steps. The phone's own language decides the app's on the first start.
 */

for (const language of ['ar', 'en'] as const) {
  test.describe(`a fresh phone in ${language}`, () => {
    test.use({ locale: language });

    test('walks the onboarding and signs in, then lands in the home branch', async ({
      page,
      backEnd,
      consoleErrors,
    }) => {
      const t = labels[language];
      // One country served: it becomes the favourite without a question.
      const countries = JSON.parse(readFileSync('server/seed/countries.json', 'utf8')) as unknown[];
      await backEnd.setSeed('countries', countries.slice(0, 1));
      const loads = await watchPageLife(page);
      await page.goto('/');

      await onboardingAndTheme(page, language, 'dark');
      await page.getByRole('button', { name: t.toLogin, exact: true }).click();
      await shown(page, /\/LoginScreen$/);
      await page.getByRole('textbox', { name: t.phone, exact: true }).fill('+971501234567');
      await page.getByRole('textbox', { name: t.loginPassword, exact: true }).fill('Layla-pass-2024');
      await page.getByRole('button', { name: t.logIn, exact: true }).click();

      await expect(page).toHaveURL(/\/products$/);
      await expect(page.locator('html')).toHaveClass(/theme-dark/);
      expect(await page.evaluate(() => window.quorlixE2e.authToken())).toMatch(/^Bearer \S+$/);
      expect(loads()).toBe(1);
      expect(await backEnd.breaches()).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });

    test('chooses the favourite country, walks the onboarding, registers and verifies, then lands at home', async ({
      page,
      backEnd,
      consoleErrors,
    }) => {
      const t = labels[language];
      const loads = await watchPageLife(page);
      await page.goto('/');

      await chooseFavoriteCountry(page, language);
      await onboardingAndTheme(page, language, 'light');
      await page.getByRole('textbox', { name: t.firstName }).fill('Nour');
      await page.getByRole('textbox', { name: t.lastName }).fill('Khalil');
      await page.getByRole('textbox', { name: t.phone, exact: true }).fill('+971507654321');
      await page.getByRole('textbox', { name: t.email }).fill('nour.khalil@example.com');
      await page.getByRole('textbox', { name: t.password }).fill('Strong#Pass9');
      await page.getByRole('textbox', { name: t.confirmPassword }).fill('Strong#Pass9');
      await page.getByRole('checkbox').check();
      await page.getByRole('button', { name: t.signUp }).click();

      await shown(page, /\/VerificationScreen$/);
      await page.getByRole('textbox', { name: t.code }).pressSequentially('123456');
      await page.getByRole('button', { name: t.verify, exact: true }).click();
      await expect(page).toHaveURL(/\/RegisteredSuccessfullyScreen$/);
      // The confirmation restarts the app by itself; the start leads a new account into the home branch,
      // which opens on the choice of its favourite categories.
      await expect(page).toHaveURL(/\/SelecteFavoriteCategoriesScreen$/, { timeout: 10_000 });
      expect(await page.evaluate(() => window.quorlixE2e.authToken())).toMatch(/^Bearer \S+$/);
      expect(loads()).toBe(1);
      expect(await backEnd.breaches()).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test.describe('a fresh phone in en, on after the first run', () => {
  test.use({ locale: 'en' });

  test('signs in, browses the home lists, opens a product, and goes down the categories tree', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    const t = labels.en;
    const countries = JSON.parse(readFileSync('server/seed/countries.json', 'utf8')) as unknown[];
    await backEnd.setSeed('countries', countries.slice(0, 1));
    const loads = await watchPageLife(page);
    await page.goto('/');

    await onboardingAndTheme(page, 'en', 'light');
    await page.getByRole('button', { name: t.toLogin, exact: true }).click();
    await shown(page, /\/LoginScreen$/);
    await page.getByRole('textbox', { name: t.phone, exact: true }).fill('+971501234567');
    await page.getByRole('textbox', { name: t.loginPassword, exact: true }).fill('Layla-pass-2024');
    await page.getByRole('button', { name: t.logIn, exact: true }).click();

    // The home lists, then the first card's product and back.
    const list = page.locator('.swiper-slide-active [data-testid="more-list"]');
    const first = list.getByRole('article').first();
    await expect(first).toBeVisible();
    await first.locator('button').first().click();
    await expect(page).toHaveURL(/\/products\/product$/);
    await expect(screen(page, 'ProductDetailsScreen')).toBeVisible();
    await screen(page, 'ProductDetailsScreen').getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/products$/);

    // The categories tab: down to a category's own grid.
    await page.getByRole('tab', { name: 'Categories', exact: true }).click();
    await page.getByRole('button', { name: 'Electronics', exact: true }).click();
    await page.getByRole('button', { name: 'Phones', exact: true }).click();
    await expect(
      screen(page, 'CategoryProductsScreen').getByRole('heading', { name: 'Phones', level: 2 }),
    ).toBeVisible();
    await expect(screen(page, 'CategoryProductsScreen').getByRole('article').first()).toBeVisible();

    expect(loads()).toBe(1);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
