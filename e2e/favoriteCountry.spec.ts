import type { APIRequestContext, Page } from '@playwright/test';
import { standardHeaders } from '../server/testing/standardHeaders';
import { expect, readPref, seedPrefs, test } from './fixtures';
import './pageHooks';
import { openWithSession } from './session';

const labels = {
  ar: {
    title: 'اختر دولتك المفضلة',
    confirm: 'تأكيد',
    pick: 'يجب أن تختار دولة',
    countries: ['سوريا', 'الإمارات العربية المتحدة', 'السعودية', 'الأردن'],
    onboarding: 'تطبيق Quorlix',
  },
  en: {
    title: 'Select your favorite country',
    confirm: 'Confirm',
    pick: 'You should pick a country',
    countries: ['Syria', 'United Arab Emirates', 'Saudi Arabia', 'Jordan'],
    onboarding: 'Quorlix App',
  },
} as const;

async function requestsTo(request: APIRequestContext, path: string): Promise<number> {
  const log = (await (await request.get('/__dev/requests')).json()) as { path: string }[];
  return log.filter((entry) => entry.path === path).length;
}

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until every flag of the grid has been drawn, so a picture shows the screen as a user sees it. */
async function flagsDrawn(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const flags = Array.from(document.querySelectorAll<HTMLImageElement>('img[src*="media/flags/"]'));
        return flags.length > 0 && flags.every((flag) => flag.complete && flag.naturalWidth > 0);
      }),
    )
    .toBe(true);
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`a fresh phone in ${language}`, () => {
    // The phone's own language decides the app's on the first start.
    test.use({ locale: language });

    test('chooses its favourite country, which is kept on the phone, and goes on to the onboarding', async ({
      page,
      request,
      backEnd,
      consoleErrors,
    }) => {
      const t = labels[language];
      await page.goto('/');
      await expect(page).toHaveURL(/\/SelectFavoriteCountryScreen$/);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
      await expect(page.locator('button[aria-pressed]')).toHaveText([...t.countries]);

      await page.getByRole('button', { name: t.confirm }).click();
      await expect(page.getByText(t.pick)).toBeVisible();
      expect(await readPref(page, 'guestCategoryId')).toBeNull();

      await tile(page, t.countries[1]).click();
      await tile(page, t.countries[3]).click();
      await expect(tile(page, t.countries[3])).toHaveAttribute('aria-pressed', 'true');
      await expect(tile(page, t.countries[1])).toHaveAttribute('aria-pressed', 'false');
      await page.getByRole('button', { name: t.confirm }).click();

      // The app starts again and the start-up road, now with a favourite country, leads on.
      await expect(page).toHaveURL(/\/OnBoardingScreen$/);
      await expect(page.getByRole('heading', { name: t.onboarding })).toBeVisible();
      expect(await readPref(page, 'guestCategoryId')).toBe('4');
      expect(await requestsTo(request, 'getLocalization')).toBe(2);
      expect(await requestsTo(request, 'setFavoriteCountry')).toBe(0);
      expect(await backEnd.breaches()).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });

    for (const theme of ['light', 'dark'] as const) {
      test(`looks right in the ${theme} theme`, async ({ page, backEnd, consoleErrors }) => {
        const t = labels[language];
        if (theme === 'dark') await seedPrefs(page, { app_theme: 1 });
        await page.goto('/');
        await expect(page).toHaveURL(/\/SelectFavoriteCountryScreen$/);
        await expect(page.locator('html')).toHaveClass(new RegExp(`theme-${theme}`));
        await tile(page, t.countries[0]).click();
        await flagsDrawn(page);

        // The first tile stands at the reading start: on the right in Arabic, on the left in English.
        const first = await tile(page, t.countries[0]).boundingBox();
        const second = await tile(page, t.countries[1]).boundingBox();
        if (!first || !second) throw new Error('the tiles have no box');
        expect(language === 'ar' ? first.x > second.x : first.x < second.x).toBe(true);

        await page.screenshot({ path: `test-results/screens/favorite-country-${language}-${theme}.png` });
        expect(await backEnd.breaches()).toEqual([]);
        expect(consoleErrors).toEqual([]);
      });
    }
  });
}

test('a signed-in user changes the favourite country on the server, from the profile', async ({
  page,
  request,
  backEnd,
  consoleErrors,
}) => {
  const login = await request.post('/dev/api/login', {
    headers: standardHeaders,
    data: { phone: '+971501234567', password: 'Layla-pass-2024' },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  await openWithSession(page, token, 'en');
  await page.evaluate(() => window.quorlixRouter.push('/EditProfileScreen'));
  await expect(page).toHaveURL(/\/EditProfileScreen$/);

  await page.getByRole('button', { name: 'Update your favorite country' }).click();
  await expect(page).toHaveURL(/\/SelectFavoriteCountryScreen$/);
  await expect(page.getByRole('heading', { name: 'Update your favorite country' })).toBeVisible();
  // Layla's favourite country is the Emirates.
  await expect(tile(page, 'United Arab Emirates')).toHaveAttribute('aria-pressed', 'true');

  await tile(page, 'Jordan').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/EditProfileScreen$/);
  await expect(page.getByText('Favorite country updated successfully')).toBeVisible();
  expect(await readPref(page, 'guestCategoryId')).toBeNull();

  const profile = await request.get('/dev/api/userProfile', {
    headers: { ...standardHeaders, authorization: `Bearer ${token}` },
  });
  expect(((await profile.json()) as { data: { favorite_country_id: number } }).data.favorite_country_id).toBe(
    4,
  );
  expect(await backEnd.breaches()).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
