import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { standardHeaders } from '../server/testing/standardHeaders';
import { type BackEnd, expect, seedPrefs, test } from './fixtures';
import './pageHooks';
import { openWithSession } from './session';

type Language = 'ar' | 'en';
type Theme = 'light' | 'dark';

/** A seed user without an avatar, so the edit screen shows the built-in picture. */
const LAYLA = { phone: '+971501234567', password: 'Layla-pass-2024' };
const SHOTS = 'test-results/screens';

const LOOKS: ReadonlyArray<{ language: Language; theme: Theme }> = [
  { language: 'ar', theme: 'light' },
  { language: 'ar', theme: 'dark' },
  { language: 'en', theme: 'light' },
];

const texts = {
  ar: {
    signUp: 'التسجيل في Quorlix',
    login: 'تسجيل الدخول',
    password: 'كلمة المرور',
    showPassword: 'إظهار كلمة المرور',
    firstName: 'الاسم الأول',
  },
  en: {
    signUp: 'Sign up to Quorlix',
    login: 'Log in',
    password: 'Password',
    showPassword: 'Show password',
    firstName: 'First name',
  },
} as const;

/** A phone that has been through the first run and holds no session: the start leads to registration. */
async function seedSignedOut(page: Page, language: Language, theme: Theme): Promise<void> {
  await seedPrefs(page, {
    First_start: true,
    'onboarding-entered': true,
    guestCategoryId: 2,
    language,
    app_theme: theme === 'dark' ? 1 : 0,
  });
}

async function sessionOf(request: APIRequestContext): Promise<string> {
  const login = await request.post('/dev/api/login', { headers: standardHeaders, data: LAYLA });
  expect(login.ok()).toBe(true);
  return ((await login.json()) as { data: { token: string } }).data.token;
}

async function openEditProfile(page: Page, request: APIRequestContext, language: Language): Promise<void> {
  await openWithSession(page, await sessionOf(request), language);
  await page.evaluate(() => window.quorlixRouter.push('/EditProfileScreen'));
  await expect(page).toHaveURL(/\/EditProfileScreen$/);
}

/** Waits until what the user would see has stopped moving: fonts, pictures, page slides and fades. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // A page that is about to slide in waits invisible until its animation starts.
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  // Only the pictures in sight count: a lazy one further down, or one on a page beneath, may never load.
  await page.waitForFunction(
    () =>
      Array.from(document.images).every((image) => {
        const box = image.getBoundingClientRect();
        const inSight = box.width > 0 && box.bottom > 0 && box.top < innerHeight;
        return !inSight || image.complete;
      }) && document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { ...box, centreX: box.x + box.width / 2, right: box.x + box.width, bottom: box.y + box.height };
}

async function expectCleanRun(backEnd: BackEnd, consoleErrors: string[]): Promise<void> {
  expect(await backEnd.breaches()).toEqual([]);
  expect(consoleErrors).toEqual([]);
}

test.describe('the account screens in the phone profile', () => {
  for (const { language, theme } of LOOKS) {
    test(`registration, sign-in and edit profile in ${language}, ${theme} theme`, async ({
      page,
      request,
      backEnd,
      consoleErrors,
    }) => {
      const look = `${language}-${theme}`;
      await seedSignedOut(page, language, theme);
      await page.goto('/');
      await expect(page).toHaveURL(/\/RegisterScreen$/);
      await expect(page.locator('html')).toHaveClass(new RegExp(`theme-${theme}`));
      // Screens arrive with their own code: the page is empty until then.
      await expect(page.getByRole('heading', { name: texts[language].signUp })).toBeVisible();
      await shot(page, `register-${look}`);

      await page.getByRole('button', { name: texts[language].login, exact: true }).click();
      await expect(page).toHaveURL(/\/LoginScreen$/);
      await expect(page.getByRole('heading', { name: texts[language].login })).toBeVisible();
      await shot(page, `login-${look}`);

      await openEditProfile(page, request, language);
      await expect(page.getByRole('textbox', { name: texts[language].firstName })).toHaveValue('Layla');
      await shot(page, `edit-profile-${look}`);
      // The buttons at the end of the form, in the theme's colours.
      await page
        .locator('.ion-page:not(.ion-page-hidden) ion-content')
        .last()
        .evaluate(async (content) => {
          await (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(
            0,
          );
        });
      await shot(page, `edit-profile-end-${look}`);
      await expectCleanRun(backEnd, consoleErrors);
    });
  }

  test('in Arabic, a password field has its label on the right and its eye on the left, also once filled', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    await seedSignedOut(page, 'ar', 'light');
    await page.goto('/');
    await page.getByRole('button', { name: texts.ar.login, exact: true }).click();
    await expect(page).toHaveURL(/\/LoginScreen$/);

    const input = page.getByLabel(texts.ar.password, { exact: true });
    await expect(input).toHaveValue('');
    // The outline around the text, which holds the label and the eye.
    const field = input.locator('..');
    const label = page.locator(`label[for="${await input.getAttribute('id')}"]`);
    const eye = field.getByRole('button', { name: texts.ar.showPassword });

    const expectRightToLeft = async () => {
      const box = await boxOf(field);
      expect((await boxOf(label)).centreX).toBeGreaterThan(box.centreX);
      expect((await boxOf(eye)).centreX).toBeLessThan(box.centreX);
    };
    await expectRightToLeft();
    // Latin text reads left to right; the field's furniture stays where the Arabic screen puts it.
    await input.pressSequentially('abc123');
    await expect(input).toHaveAttribute('dir', 'ltr');
    await settled(page);
    await expectRightToLeft();
    await expectCleanRun(backEnd, consoleErrors);
  });

  test('the edit-profile avatar takes about a fifth of the screen and the form starts in sight', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await openEditProfile(page, request, 'en');
    const picture = page.locator('img[src$="default_avatar_img.png"]');
    await settled(page);
    const { height } = await boxOf(picture);
    // 800 design units scaled by the height factor (915 / 1920) twice.
    expect(height).toBeGreaterThan(170);
    expect(height).toBeLessThan(195);
    await expect(page.getByRole('textbox', { name: texts.en.firstName })).toBeInViewport({ ratio: 1 });
    await expectCleanRun(backEnd, consoleErrors);
  });

  test('an error toast shows under the app bar, not over its title', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await openEditProfile(page, request, 'ar');
    // A failure in the reply's envelope: the browser has no failed load of its own to report.
    await backEnd.injectFault('editProfile', { statusCode: 500, times: 1 });
    await page.getByRole('button', { name: 'تأكيد' }).click();

    const appBar = page.locator('.ion-page:not(.ion-page-hidden) ion-header').last();
    const toast = page.locator('ion-toast .toast-wrapper');
    await expect(toast).toBeVisible();
    await settled(page);
    expect((await boxOf(toast)).y).toBeGreaterThanOrEqual((await boxOf(appBar)).bottom);
    await shot(page, 'error-toast-ar-light');
    await expectCleanRun(backEnd, consoleErrors);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`before its scripts run, the page shows the splash logo on the ${theme} ground`, async ({
      page,
      backEnd,
    }) => {
      await seedSignedOut(page, 'ar', theme);
      // The start-up requests wait, so the app's own splash stays up to be compared with.
      await backEnd.injectFault('getLocalization', { delayMs: 5_000, times: 1 });
      await page.goto('/');
      const appLogo = page.getByRole('img', { name: 'Quorlix' });
      await expect(appLogo).toBeVisible();
      const drawn = await boxOf(appLogo);
      // Once the app draws its own screen, the early logo is gone from under it.
      await expect(page.locator('.boot-splash')).toBeHidden();

      await page.route('**/assets/*.js', (route) => route.abort());
      await page.goto('/');
      const bootLogo = page.locator('.boot-logo');
      await expect(bootLogo).toBeVisible();
      const logoFile = theme === 'dark' ? 'app_logo_dark.svg' : 'app_logo.svg';
      expect(await bootLogo.evaluate((logo) => getComputedStyle(logo).backgroundImage)).toContain(logoFile);
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(
        theme === 'dark' ? 'rgb(33, 43, 78)' : 'rgb(255, 255, 255)',
      );
      // Where the app's splash will draw it, so nothing jumps when the app takes over.
      const early = await boxOf(bootLogo);
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(early[side]).toBeCloseTo(drawn[side], 0);
      await shot(page, `before-scripts-${theme}`);
    });
  }
});
