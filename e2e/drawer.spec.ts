import type { Page } from '@playwright/test';
import { expect, readPref, seedPrefs, test } from './fixtures';
import './pageHooks';
import { LAYLA, signInOnScreen } from './session';

const MENU_LABEL = { en: 'Open navigation menu', ar: 'فتح قائمة التنقل' } as const;

/** The drawer, once its opening has built its content. */
const drawer = (page: Page) => page.locator('ion-menu');

async function openDrawer(page: Page, language: 'en' | 'ar' = 'en'): Promise<void> {
  await page.getByRole('button', { name: MENU_LABEL[language] }).click();
  await expect(drawer(page)).toHaveClass(/show-menu/);
  await expect(drawer(page).getByRole('list')).toBeVisible();
}

/** What the drawer shows, for a look at it in both languages and themes. */
async function shoot(page: Page, name: string): Promise<void> {
  // The menu slides in; the picture is taken once it has come to rest.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/drawer-${name}.png` });
}

test.describe('the side drawer', () => {
  test('a signed-in user: the theme, the language and the logout', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    await signInOnScreen(page, LAYLA);
    await openDrawer(page);
    await expect(drawer(page).getByText('Layla', { exact: false })).toBeVisible();
    await shoot(page, 'en-light');

    // The theme button switches to dark and stores it; a second tap right after it is not taken.
    const themeButton = drawer(page).getByRole('button', { name: 'Change theme' });
    await themeButton.click();
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    expect(await readPref(page, 'app_theme')).toBe('1');
    await themeButton.click();
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    await shoot(page, 'en-dark');

    // The language switch restarts the app in Arabic, right to left.
    await drawer(page).getByRole('button', { name: 'العربية' }).click();
    await expect(page).toHaveURL(/\/products$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await readPref(page, 'language')).toBe('"ar"');
    await openDrawer(page, 'ar');
    await shoot(page, 'ar-dark');

    // The logout leads to the start: sign-in, without a session.
    await drawer(page).getByRole('listitem').last().getByRole('button').click();
    await expect(page).toHaveURL(/\/LoginScreen$/);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test("a guest's drawer offers login, which leaves guest mode", async ({ page, backEnd, consoleErrors }) => {
    await seedPrefs(page, {
      key_guest_login: true,
      userLoginType: 1,
      guestCategoryId: 2,
      language: 'ar',
      First_start: true,
      'onboarding-entered': true,
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/products$/);
    await openDrawer(page, 'ar');
    const last = drawer(page).getByRole('listitem').last();
    await expect(last).toHaveText('تسجيل الدخول');
    await shoot(page, 'ar-light-guest');

    await last.getByRole('button').click();
    await expect(page).not.toHaveURL(/\/products$/);
    expect(await readPref(page, 'key_guest_login')).toBe('false');
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

test('a drawer page opened again after going back has its way back again', async ({
  page,
  backEnd,
  consoleErrors,
}) => {
  await signInOnScreen(page, LAYLA);
  const faqs = page.locator('.ion-page[data-screen="FaqsScreen"]:not(.ion-page-hidden)');
  for (let round = 0; round < 2; round += 1) {
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'FAQs', exact: true }).click();
    await expect(faqs.getByRole('heading', { name: 'How do I join an auction?' })).toBeVisible();
    await faqs.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/products$/);
  }
  expect(await backEnd.breaches()).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
