import type { APIRequestContext, Page } from '@playwright/test';
import { expect, readPref, seedPrefs, test } from './fixtures';
import './pageHooks';

/** How many times the start-up road has asked for the server texts. */
async function startsSeen(request: APIRequestContext): Promise<number> {
  const log = (await (await request.get('/__dev/requests')).json()) as { path: string }[];
  return log.filter((entry) => entry.path === 'getLocalization').length;
}

const router = (page: Page, action: 'push' | 'pop', path?: string) =>
  page.evaluate(
    ([name, where]) => {
      const r = window.quorlixRouter;
      if (name === 'push' && where) r.push(where);
      else r.pop();
    },
    [action, path] as const,
  );

/** The figure's horizontal reach and whether it is drawn mirrored. */
async function figureOf(page: Page) {
  const figure = page.getByTestId('onboarding-figure');
  await expect(figure).toBeVisible();
  const box = await figure.boundingBox();
  if (!box) throw new Error('the onboarding figure has no box');
  const transform = await figure.evaluate((element) => getComputedStyle(element).transform);
  return { left: box.x, right: box.x + box.width, mirrored: transform.startsWith('matrix(-1') };
}

test.describe('first run', () => {
  test('a new phone walks the onboarding and the theme choice to registration, once', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    // The favourite country is already chosen (several countries are seeded), as after its screen.
    await seedPrefs(page, { guestCategoryId: 1 });
    await page.goto('/');

    await expect(page).toHaveURL(/\/OnBoardingScreen$/);
    await expect(page.getByRole('heading', { name: 'تطبيق Quorlix' })).toBeVisible();
    await expect(page.getByText('اشترِ وبِع وزايد في مكان واحد')).toBeVisible();
    expect(await readPref(page, 'onboarding-entered')).toBe('true');
    // In Arabic the figure stands unmirrored past the left edge.
    const figure = await figureOf(page);
    expect(figure.mirrored).toBe(false);
    expect(figure.left).toBeLessThan(0);

    await page.getByRole('button', { name: 'التالي' }).click();
    await expect(page).toHaveURL(/\/ChooseThemeScreen$/);
    await expect(page.getByRole('heading', { name: 'السمة' })).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/theme-light/);

    await page.getByRole('button', { name: 'داكن' }).click();
    await expect(page).toHaveURL(/\/RegisterScreen$/);
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    expect(await readPref(page, 'app_theme')).toBe('1');

    // The next start offers neither the onboarding nor the theme choice again.
    await page.goto('/');
    await expect(page).toHaveURL(/\/RegisterScreen$/);
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('in English the figure is mirrored past the right edge, and the light theme is kept', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    await seedPrefs(page, { guestCategoryId: 1, language: 'en', First_start: true });
    await page.goto('/');

    await expect(page).toHaveURL(/\/OnBoardingScreen$/);
    await expect(page.getByRole('heading', { name: 'Quorlix App' })).toBeVisible();
    const figure = await figureOf(page);
    expect(figure.mirrored).toBe(true);
    expect(figure.right).toBeGreaterThan(page.viewportSize()?.width ?? 0);

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'theme' })).toBeVisible();
    await page.getByRole('button', { name: 'light' }).click();
    await expect(page).toHaveURL(/\/RegisterScreen$/);
    await expect(page.locator('html')).toHaveClass(/theme-light/);
    expect(await readPref(page, 'app_theme')).toBe('0');
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('the registration confirmation restarts the app after two seconds, unless left first', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await seedPrefs(page, { guestCategoryId: 1, 'onboarding-entered': true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/RegisterScreen$/);
    expect(await startsSeen(request)).toBe(1);

    await router(page, 'push', '/RegisteredSuccessfullyScreen');
    await expect(page.getByRole('heading', { name: 'مرحبا بك لقد تم التسجيل بنجاح' })).toBeVisible();
    await page.waitForTimeout(500);
    await router(page, 'pop');
    await expect(page).toHaveURL(/\/RegisterScreen$/);
    await page.waitForTimeout(2500);
    expect(await startsSeen(request)).toBe(1);

    await router(page, 'push', '/RegisteredSuccessfullyScreen');
    await expect(page.getByRole('heading', { name: 'مرحبا بك لقد تم التسجيل بنجاح' })).toBeVisible();
    // The start-up road runs again and, with nobody signed in, ends at registration.
    await expect.poll(() => startsSeen(request), { timeout: 5000 }).toBe(2);
    await expect(page).toHaveURL(/\/RegisterScreen$/);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
