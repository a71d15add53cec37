import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openFresh, screen } from './fixtures';
import type { Language, Theme } from './mediaFixtures';
import type { SeedUser } from './session';

/** What the first run's screens say, in each of the phone's languages. */
export const labels = {
  ar: {
    next: 'التالي',
    light: /^فاتح$/,
    dark: /^داكن$/,
    toLogin: 'تسجيل الدخول',
    logIn: 'تسجيل الدخول',
    phone: 'رقم الهاتف',
    password: /^كلمة المرور/,
    loginPassword: 'كلمة المرور',
    confirmPassword: /^تأكيد كلمة المرور/,
    firstName: 'الاسم الأول',
    lastName: 'الاسم الأخير',
    email: 'البريد الإلكتروني',
    signUp: 'التسجيل في Quorlix',
    code: 'أدخل رمز التحقق',
    verify: 'تحقق',
    uae: 'الإمارات العربية المتحدة',
    syria: 'سوريا',
    confirm: 'تأكيد',
  },
  en: {
    next: 'Next',
    light: /^light$/i,
    dark: /^dark$/i,
    toLogin: 'Log in',
    logIn: 'Log in',
    phone: 'Phone number',
    password: /^Password/,
    loginPassword: 'Password',
    confirmPassword: /^Confirm password/,
    firstName: 'First name',
    lastName: 'Last name',
    email: 'Email',
    signUp: 'Sign up to Quorlix',
    code: 'Enter the verification code',
    verify: 'Verify',
    uae: 'United Arab Emirates',
    syria: 'Syria',
    confirm: 'Confirm',
  },
} as const;

/** A country the favourite-country question offers, by its key in `labels`. */
export type Country = 'uae' | 'syria';

/** How many times the app has reloaded or left the page: a road walked in one page life has none. */
export async function watchPageLife(page: Page): Promise<() => number> {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  return () => loads;
}

/** Waits for the page transition to end: while it runs, the page being left is still on screen. */
export async function shown(page: Page, path: RegExp): Promise<void> {
  await expect(page).toHaveURL(path);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

export async function onboardingAndTheme(page: Page, language: Language, theme: Theme): Promise<void> {
  const t = labels[language];
  await expect(page).toHaveURL(/\/OnBoardingScreen$/);
  await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
  await page.getByRole('button', { name: t.next }).click();
  await expect(page).toHaveURL(/\/ChooseThemeScreen$/);
  await page.getByRole('button', { name: t[theme] }).click();
  await expect(page).toHaveURL(/\/RegisterScreen$/);
  await expect(page.locator('html')).toHaveClass(new RegExp(`theme-${theme}`));
}

/** The favourite-country question of a phone that is served several countries. */
export async function chooseFavoriteCountry(
  page: Page,
  language: Language,
  country: Country = 'uae',
): Promise<void> {
  await shown(page, /\/SelectFavoriteCountryScreen$/);
  await page.getByRole('button', { name: labels[language][country], exact: true }).click();
  await page.getByRole('button', { name: labels[language].confirm }).click();
}

export interface FirstRun {
  readonly language: Language;
  readonly theme: Theme;
  /** A seeded user whose number's country is `country`: the sign-in screen starts at its calling code. */
  readonly user: SeedUser;
  readonly country: Country;
}

/**
 * A fresh phone from its first start to the home branch, by taps and typing only: the favourite country,
 * the onboarding, the theme, then the sign-in of a seeded user. The phone's language is the browser's.
 * Answers how many times the page has loaded, to be 1 at the end of a road walked in one page life.
 */
export async function firstRunToHome(page: Page, run: FirstRun): Promise<() => number> {
  const t = labels[run.language];
  const loads = await watchPageLife(page);
  await openFresh(page);
  await chooseFavoriteCountry(page, run.language, run.country);
  await onboardingAndTheme(page, run.language, run.theme);
  // Both screens offer a "log in" of the same name: each tap goes to the screen on show.
  await screen(page, 'RegisterScreen').getByRole('button', { name: t.toLogin, exact: true }).click();
  await shown(page, /\/LoginScreen$/);
  const login = screen(page, 'LoginScreen');
  // The seed's calling codes all have three digits; the number field takes the rest.
  const national = run.user.phone.slice(4);
  await expect(
    login.getByRole('button', { name: new RegExp(`\\${run.user.phone.slice(0, 4)}$`) }),
  ).toBeVisible();
  const phone = login.getByRole('textbox', { name: t.phone, exact: true });
  const password = login.getByRole('textbox', { name: t.loginPassword, exact: true });
  await phone.fill(national);
  await password.fill(run.user.password);
  await expect(phone).toHaveValue(national);
  await expect(password).toHaveValue(run.user.password);
  await login.getByRole('button', { name: t.logIn, exact: true }).click();
  await shown(page, /\/products$/);
  await expect(page.locator('html')).toHaveClass(new RegExp(`theme-${run.theme}`));
  return loads;
}

/** One API call as the local back end logged it: under which root (production or dev) and how it ended. */
export interface LoggedCall {
  readonly root: string;
  readonly path: string;
  readonly status: number;
}

/** The calls of one API path the back end has answered since its reset, oldest first. */
export async function callsTo(request: APIRequestContext, path: string): Promise<LoggedCall[]> {
  const log = (await (await request.get('/__dev/requests')).json()) as LoggedCall[];
  return log.filter((entry) => entry.path === path);
}

/**
 * Photographs the screen once it is drawn as the user sees it: the page transition over, the fonts in, and
 * every picture within the view decoded (the lazy ones further down are left alone).
 */
export async function shoot(page: Page, screenName: string, file: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await expect
    .poll(() =>
      screen(page, screenName)
        .locator('img')
        .evaluateAll((images: HTMLImageElement[]) =>
          images
            .filter((image) => {
              const box = image.getBoundingClientRect();
              return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
            })
            .every((image) => image.complete),
        ),
    )
    .toBe(true);
  // Pages slide in and ripples fade: the picture is taken once they have come to rest.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${file}.png` });
}
