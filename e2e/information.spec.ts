import type { APIRequestContext, Page } from '@playwright/test';
import { expect, screen, seedPrefs, test, type BackEnd } from './fixtures';
import { openWithSession, SAMI, sessionOf } from './session';
import './pageHooks';

const NOTIFICATIONS_TAB = { en: 'Notifications', ar: 'الإشعارات' } as const;
const TITLES = {
  en: { notifications: 'Notifications box', about: 'About us', updates: 'Updates' },
  ar: { notifications: 'صندوق الإشعارات', about: 'من نحن', updates: 'التحديثات' },
} as const;

const cards = (page: Page) => screen(page, 'UserNotificationsScreen').getByRole('article');

async function shoot(page: Page, name: string): Promise<void> {
  // Pages slide in; the picture is taken once they have come to rest.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/information-${name}.png` });
}

/** Scrolls the notifications to their end, which asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  await cards(page).last().scrollIntoViewIfNeeded();
}

/** Signs Sami in and opens an information page as the drawer does, by pushing its route. */
async function openPage(page: Page, request: APIRequestContext, language: 'en' | 'ar', path: string) {
  await openWithSession(page, await sessionOf(request, SAMI), language);
  await page.evaluate((to) => window.quorlixRouter.push(to), path);
}

async function expectNoBreaches(backEnd: BackEnd): Promise<void> {
  expect(await backEnd.breaches()).toEqual([]);
}

test.describe('information pages', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`notifications page by page and open their product (${language})`, async ({
      page,
      request,
      backEnd,
      consoleErrors,
    }) => {
      await openWithSession(page, await sessionOf(request, SAMI), language);
      await page.getByRole('tab', { name: NOTIFICATIONS_TAB[language], exact: true }).click();
      const shown = screen(page, 'UserNotificationsScreen');
      await expect(shown.getByRole('heading', { name: TITLES[language].notifications })).toBeVisible();
      await expect(cards(page)).toHaveCount(10);
      await shoot(page, `notifications-${language}-light`);

      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(20);
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(23);
      // The seed's last page was short: nothing more is asked for.
      await scrollToEnd(page);
      await page.waitForTimeout(300);
      const pages = (await (await request.get('/__dev/requests')).json()) as { path: string }[];
      expect(pages.filter((r) => r.path === 'userNotifications')).toHaveLength(3);

      // A notice about no product is no button; one about a product opens it with the notification's id.
      await cards(page).first().scrollIntoViewIfNeeded();
      await cards(page).first().getByRole('button').click();
      await expect(page).toHaveURL(/\/products\/product$/);
      const extra = (await page.evaluate(() => window.quorlixE2e.routeExtra())) as Record<string, unknown>;
      expect(extra).toMatchObject({ productId: '101', notificationGuid: 'ntf-0001', heroTag: '101' });
      await expectNoBreaches(backEnd);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a short first page still asks for one more page, and a notice without a product opens nothing', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await seedPrefs(page, { app_theme: 1 });
    await openWithSession(
      page,
      await sessionOf(request, { phone: '+971501234567', password: 'Layla-pass-2024' }),
      'en',
    );
    await page.getByRole('tab', { name: 'Notifications', exact: true }).click();
    await expect(cards(page)).toHaveCount(4);
    await expect
      .poll(async () => {
        const log = (await (await request.get('/__dev/requests')).json()) as { path: string }[];
        return log.filter((r) => r.path === 'userNotifications').length;
      })
      .toBe(2);
    await expect(cards(page)).toHaveCount(4);
    // The third has no product: it is no button, and a tap on it leaves the page as it is.
    await expect(cards(page).nth(2).getByRole('button')).toHaveCount(0);
    await cards(page).nth(2).click();
    await expect(page).toHaveURL(/\/UserNotificationsScreen$/);
    await shoot(page, 'notifications-en-dark');
    await expectNoBreaches(backEnd);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed first page shows the error view, and its retry loads the list', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await openWithSession(page, await sessionOf(request, SAMI), 'ar');
    await backEnd.injectFault('userNotifications', { malformed: true, times: 1 });
    await page.getByRole('tab', { name: 'الإشعارات', exact: true }).click();
    const shown = screen(page, 'UserNotificationsScreen');
    await expect(shown.getByRole('article')).toHaveCount(0);
    await shown.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(cards(page)).toHaveCount(10);
    expect(consoleErrors).toEqual([]);
    await expectNoBreaches(backEnd);
  });

  for (const language of ['en', 'ar'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`the about page shows the server's HTML without running anything in it (${language}, ${theme})`, async ({
        page,
        context,
        request,
        backEnd,
        consoleErrors,
      }) => {
        if (theme === 'dark') await seedPrefs(page, { app_theme: 1 });
        await context.route(/^https:\/\/quorlix\.example\//, (route) =>
          route.fulfill({ status: 200, contentType: 'text/plain', body: 'outside page' }),
        );
        await openPage(page, request, language, '/AboutUsScreen');
        const about = screen(page, 'AboutUsScreen');
        await expect(about.getByRole('heading', { name: TITLES[language].about })).toBeVisible();
        await expect(about.locator('article h1')).toHaveText(
          language === 'en' ? 'About Quorlix' : 'عن كورليكس',
        );
        await expect(about.locator('article p').first()).toBeVisible();
        await expect(
          about.locator('article script, article iframe, article form, article style'),
        ).toHaveCount(0);
        expect(await about.locator('article [onerror], article [onclick]').count()).toBe(0);
        // The heading takes the theme's text colour, so it reads in both themes.
        const color = await about.locator('article h1').evaluate((h) => getComputedStyle(h).color);
        expect(color).toBe(theme === 'light' ? 'rgb(33, 43, 78)' : 'rgb(255, 255, 255)');
        await shoot(page, `about-${language}-${theme}`);

        // The javascript: link lost its address: a tap runs nothing and goes nowhere.
        await about.getByRole('link').last().click();
        await expect(page).toHaveURL(/\/AboutUsScreen$/);
        // A web link opens outside the app.
        const [opened] = await Promise.all([
          page.context().waitForEvent('page'),
          about.getByRole('link').first().click(),
        ]);
        expect(opened.url()).toBe('https://quorlix.example/terms');
        await opened.close();
        await expect(page).toHaveURL(/\/AboutUsScreen$/);

        expect(await page.evaluate(() => 'aboutScriptRan' in window || '__aboutScriptRan' in window)).toBe(
          false,
        );
        await expectNoBreaches(backEnd);
        expect(consoleErrors).toEqual([]);
      });
    }
  }

  test('a failed about page shows the error view, and its retry shows the page', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await backEnd.injectFault('aboutUs', { malformed: true, times: 1 });
    await openPage(page, request, 'en', '/AboutUsScreen');
    const about = screen(page, 'AboutUsScreen');
    await about.getByRole('button', { name: 'Retry' }).click();
    await expect(about.locator('article h1')).toHaveText('About Quorlix');
    expect(consoleErrors).toEqual([]);
    await expectNoBreaches(backEnd);
  });

  for (const language of ['en', 'ar'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`updates shows the version, and the check answers up to date or offers the update (${language}, ${theme})`, async ({
        page,
        request,
        backEnd,
        consoleErrors,
      }) => {
        if (theme === 'dark') await seedPrefs(page, { app_theme: 1 });
        await openPage(page, request, language, '/UpdatesScreen');
        const updates = screen(page, 'UpdatesScreen');
        await expect(updates.getByRole('heading', { name: TITLES[language].updates })).toBeVisible();
        await expect(updates.getByText('1.0.0')).toBeVisible();
        const check = updates.getByRole('button', {
          name: language === 'en' ? 'Check for updates' : 'التحقق من التحديثات',
        });
        await check.click();
        await expect(
          page.getByText(language === 'en' ? 'You are up to date' : 'لديك أحدث إصدار'),
        ).toBeVisible();
        await shoot(page, `updates-${language}-${theme}`);

        // An optional update: the dialog offers "skip", which closes it.
        await backEnd.setSeed('versions', {
          '1': { latest: '1.1.0', minimum: '0.5.0', store_url: 'https://play.google.com/x', direct_url: '' },
        });
        await check.click();
        const dialog = page.getByRole('alertdialog');
        await expect(dialog).toBeVisible();
        await shoot(page, `update-dialog-${language}-${theme}`);
        await dialog.getByRole('button', { name: language === 'en' ? 'Skip' : 'تخطي' }).click();
        await expect(dialog).toHaveCount(0);

        // A mandatory one has no way out of the dialog.
        await backEnd.setSeed('versions', {
          '1': { latest: '2.0.0', minimum: '1.5.0', store_url: '', direct_url: '' },
        });
        await check.click();
        await expect(dialog).toBeVisible();
        await expect(dialog.getByRole('button')).toHaveCount(2);
        // An empty store link opens nothing, and the dialog stays.
        await dialog.getByRole('button').first().click();
        await page.mouse.click(5, 5);
        await page.keyboard.press('Escape');
        await expect(dialog).toBeVisible();
        await expectNoBreaches(backEnd);
        expect(consoleErrors).toEqual([]);
      });
    }
  }

  test('a failed version check says why and leaves the button for another try', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await openPage(page, request, 'en', '/UpdatesScreen');
    await backEnd.injectFault('checkVersion', { statusCode: 422, message: 'Cannot check now', times: 1 });
    const check = screen(page, 'UpdatesScreen').getByRole('button', { name: 'Check for updates' });
    await check.click();
    await expect(page.getByText('Cannot check now')).toBeVisible();
    await check.click();
    await expect(page.getByText('You are up to date')).toBeVisible();
    await expectNoBreaches(backEnd);
    expect(consoleErrors).toEqual([]);
  });
});
