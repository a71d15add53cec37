import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type BackEnd, seedPrefs } from './fixtures';
import './pageHooks';

/** Releases that leave the app's own version (1.0.0) below the minimum, or only below the latest. */
const MUST_UPDATE = { latest: '2.0.0', minimum: '1.5.0' };
const MAY_UPDATE = { latest: '1.1.0', minimum: '0.5.0' };

const STORE_URL = 'https://play.google.com/store/apps/details?id=app.quorlix.client';
const DIRECT_URL = 'https://quorlix.example/downloads/quorlix-android-1.0.0.apk';

/** Makes the local back end publish these releases for Android builds until the next reset. */
async function publishReleases(
  backEnd: BackEnd,
  releases: { latest: string; minimum: string },
): Promise<void> {
  await backEnd.setSeed('versions', { '1': { ...releases, store_url: STORE_URL, direct_url: DIRECT_URL } });
}

/** Outside pages open in a new browsing context; answered here, nothing leaves the machine. */
async function catchOutsidePages(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(play\.google\.com|quorlix\.example)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'outside page' }),
  );
}

async function opensOutside(page: Page, button: string): Promise<string> {
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: button }).click(),
  ]);
  await opened.waitForLoadState();
  const url = opened.url();
  await opened.close();
  return url;
}

test.describe('update screen', () => {
  test('a mandatory update offers the store and the direct download, and no way on', async ({
    page,
    context,
    backEnd,
    consoleErrors,
  }) => {
    await publishReleases(backEnd, MUST_UPDATE);
    await catchOutsidePages(context);
    await seedPrefs(page, { guestCategoryId: 1, 'onboarding-entered': true });
    await page.goto('/');

    await expect(page).toHaveURL(/\/UpdateAppScreen$/);
    await expect(page.getByRole('heading', { name: 'لتجربة أفضل، الرجاء تحديث التطبيق' })).toBeVisible();
    const buttons = page.getByRole('button');
    await expect(buttons).toHaveText(['Google Play', 'تحديث مباشر']);

    expect(await opensOutside(page, 'Google Play')).toBe(STORE_URL);
    expect(await opensOutside(page, 'تحديث مباشر')).toBe(DIRECT_URL);
    await expect(page).toHaveURL(/\/UpdateAppScreen$/);

    // The update screen took the splash screen's place: there is nothing behind it.
    const canPop = () => window.quorlixRouter.canPop();
    expect(await page.evaluate(canPop)).toBe(false);
    // The next start asks again and is stopped again.
    await page.goto('/');
    await expect(page).toHaveURL(/\/UpdateAppScreen$/);
    await expect(buttons).toHaveText(['Google Play', 'تحديث مباشر']);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('an optional update can be skipped, and the first run goes on to the onboarding', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    await publishReleases(backEnd, MAY_UPDATE);
    await seedPrefs(page, { guestCategoryId: 1 });
    await page.goto('/');

    await expect(page).toHaveURL(/\/UpdateAppScreen$/);
    await expect(page.getByRole('button')).toHaveText(['Google Play', 'تحديث مباشر', 'تخطي']);
    await page.getByRole('button', { name: 'تخطي' }).click();
    await expect(page).toHaveURL(/\/OnBoardingScreen$/);
    await page.getByRole('button', { name: 'التالي' }).click();
    await page.getByRole('button', { name: 'فاتح' }).click();
    await expect(page).toHaveURL(/\/RegisterScreen$/);

    // A skipped update is offered again at the next start; skipping now leads straight to registration.
    await page.goto('/');
    await expect(page).toHaveURL(/\/UpdateAppScreen$/);
    await page.getByRole('button', { name: 'تخطي' }).click();
    await expect(page).toHaveURL(/\/RegisterScreen$/);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
