import type { Page } from '@playwright/test';
import { expect, readPref, test } from './fixtures';
import './pageHooks';
import { openSignedOut } from './session';

type Language = 'ar' | 'en';

const openLogin = (page: Page, language: Language = 'en') => openSignedOut(page, '/LoginScreen', language);

const phoneInput = (page: Page, name = 'Phone number') => page.getByRole('textbox', { name, exact: true });
const countryButton = (page: Page) => page.getByRole('button', { name: /\+\d+$/ }).first();
const passwordInput = (page: Page, name = 'Password') => page.getByRole('textbox', { name, exact: true });

/** Picks the country in the phone field's dialog by its calling code. */
async function chooseCountry(page: Page, callingCode: string, name: RegExp): Promise<void> {
  await countryButton(page).click();
  await page.getByRole('searchbox').fill(`+${callingCode}`);
  await page.getByRole('listitem').getByRole('button', { name }).click();
  // The dialog keeps the focus until it has gone.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(countryButton(page)).toHaveAccessibleName(new RegExp(`\\+${callingCode}$`));
}

async function canGoBack(page: Page): Promise<boolean> {
  return page.evaluate(() => window.quorlixRouter.canPop());
}

async function signIn(page: Page, password: string): Promise<void> {
  await passwordInput(page).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/** Nothing of the session or the password lies in the preferences in clear. */
async function expectNoSecretsInClear(page: Page, secrets: string[]): Promise<void> {
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const secret of secrets) expect(stored).not.toContain(secret);
}

test.describe('sign-in', () => {
  test('a verified user signs in and the app restarts into the home branch with the session stored', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    await openLogin(page);
    // No profile countries on this phone yet: the field starts in Syria.
    await expect(countryButton(page)).toHaveAccessibleName(/\+963$/);
    await chooseCountry(page, '971', /United Arab Emirates/);
    await phoneInput(page).fill('501234567');
    await signIn(page, 'Layla-pass-2024');

    await expect(page).toHaveURL(/\/products$/);
    const token = await page.evaluate(() => window.quorlixE2e.authToken());
    expect(token).toMatch(/^Bearer \S+$/);
    const prefs = {
      remember: await readPref(page, 'rememberLogin'),
      phone: await readPref(page, 'phone'),
      userId: await readPref(page, 'userId'),
    };
    expect(prefs).toMatchObject({ remember: 'true', phone: JSON.stringify('+971501234567') });
    expect(prefs.userId).not.toBeNull();
    await expectNoSecretsInClear(page, ['Layla-pass-2024', (token ?? '').replace('Bearer ', '')]);
    // A non-Syrian number keeps the configured back end.
    expect(await readPref(page, 'allowed_on_production')).not.toBe('true');
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('an unverified user goes on to the verification as the only screen', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    await openLogin(page);
    // Typed in international form, the number is taken apart into its country.
    await phoneInput(page).fill('+962791234567');
    await expect(phoneInput(page)).toHaveValue('791234567');
    await expect(countryButton(page)).toHaveAccessibleName(/\+962$/);
    await signIn(page, 'Omar-pass-2024');

    await expect(page).toHaveURL(/\/VerificationScreen$/);
    await expect(page.getByRole('heading', { name: 'Enter the verification code' })).toBeVisible();
    expect(await canGoBack(page)).toBe(false);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('in Arabic, the fields are checked first and a wrong password shows the server message', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await openLogin(page, 'ar');
    const loginButton = page.getByRole('button', { name: 'تسجيل الدخول', exact: true });
    await phoneInput(page, 'رقم الهاتف').fill('1');
    await expect(page.getByText('رقم الهاتف غير صحيح')).toBeVisible();
    await loginButton.click();
    await expect(page.getByText('كلمة المرور غير صالحة')).toHaveCount(0);

    await phoneInput(page, 'رقم الهاتف').fill('+971501234567');
    await expect(page.getByText('رقم الهاتف غير صحيح')).toHaveCount(0);
    await passwordInput(page, 'كلمة المرور').fill('12345');
    await expect(page.getByText('كلمة المرور غير صالحة')).toBeVisible();
    const before = ((await (await request.get('/__dev/requests')).json()) as { path: string }[]).length;
    await loginButton.click();
    const after = (await (await request.get('/__dev/requests')).json()) as { path: string }[];
    expect(after.slice(before).map((entry) => entry.path)).not.toContain('login');

    await passwordInput(page, 'كلمة المرور').fill('not-the-password');
    await loginButton.click();
    await expect(page.getByText('رقم الهاتف أو كلمة المرور غير صحيحة')).toBeVisible();
    await expect(page).toHaveURL(/\/LoginScreen$/);
    await expect(phoneInput(page, 'رقم الهاتف')).toHaveValue('501234567');
    await expect(passwordInput(page, 'كلمة المرور')).toHaveValue('not-the-password');
    expect(await page.evaluate(() => window.quorlixE2e.authToken())).toBeNull();
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('password reset', () => {
  test('a reset by code, then a sign-in with the new password', async ({ page, backEnd, consoleErrors }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page).toHaveURL(/\/ForgetPasswordStep1$/);
    await expect(page.getByText('Enter your phone number to reset your password')).toBeVisible();
    // Once the page has come in, the sign-in page below is hidden and its phone field with it.
    await expect(phoneInput(page)).toHaveCount(1);
    await phoneInput(page).fill('+971501234567');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();

    await expect(page).toHaveURL(/\/ForgetPasswordStep2$/);
    const code = page.getByRole('textbox', { name: 'Enter the verification code' });
    await expect(code).toBeFocused();
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect(page.getByText('The verification code must be 6 digits')).toBeVisible();

    await code.fill('123456');
    await passwordInput(page).fill('Layla-new-2024');
    await passwordInput(page, 'Confirm password').fill('Layla-new-2025');
    await page.getByRole('button', { name: 'Reset password' }).click();
    await expect(page.getByText('Passwords do not match')).toBeVisible();
    await passwordInput(page, 'Confirm password').fill('Layla-new-2024');
    await page.getByRole('button', { name: 'Reset password' }).click();

    await expect(page.getByText('Your password was changed; please sign in')).toBeVisible();
    await expect(page).toHaveURL(/\/LoginScreen$/);
    // The reset phone is prefilled; the old password is of no use any more.
    await expect(phoneInput(page)).toHaveValue('501234567');
    await expect(countryButton(page)).toHaveAccessibleName(/\+971$/);
    await expect(passwordInput(page)).toHaveValue('');
    expect(await canGoBack(page)).toBe(false);

    await signIn(page, 'Layla-new-2024');
    await expect(page).toHaveURL(/\/products$/);
    expect(await page.evaluate(() => window.quorlixE2e.authToken())).toMatch(/^Bearer /);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
