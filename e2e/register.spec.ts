import type { APIRequestContext, Page } from '@playwright/test';
import { expect, readPref, seedPrefs, test } from './fixtures';
import './pageHooks';

interface LoggedRequest {
  method: string;
  root: string;
  path: string;
  authorized: boolean;
}

async function accountCalls(request: APIRequestContext): Promise<LoggedRequest[]> {
  const all = (await (await request.get('/__dev/requests')).json()) as LoggedRequest[];
  return all.filter((r) => ['register', 'verifyAccount', 'resend_verification'].includes(r.path));
}

async function openRegistration(page: Page, language: 'ar' | 'en'): Promise<void> {
  await seedPrefs(page, { First_start: true, language });
  await page.goto('/RegisterScreen');
  await page.waitForFunction(() => 'quorlixE2e' in window);
}

test.describe('registration and verification', () => {
  test('a new user registers, verifies by code and reaches the success screen', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await openRegistration(page, 'en');
    await expect(page.getByRole('heading', { name: 'Sign up to Quorlix' })).toBeVisible();

    await page.getByRole('textbox', { name: 'First name' }).fill('Nour');
    await page.getByRole('textbox', { name: 'Last name' }).fill('Khalil');
    await page.getByRole('button', { name: /^Country:/ }).click();
    await page.getByRole('searchbox', { name: 'Search' }).fill('+971');
    await page.getByRole('button', { name: /United Arab Emirates/ }).click();
    await expect(page.getByRole('button', { name: /^Country:.*\+971$/ })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Phone number' }).fill('507654321');
    await page.getByRole('textbox', { name: 'Email' }).fill('nour.khalil@example.com');
    await page.getByLabel(/^Password/).fill('Strong#Pass9');
    await page.getByLabel(/^Confirm password/).fill('Strong#Pass9');

    // Without the terms nothing is sent.
    await page.getByRole('button', { name: 'Sign up to Quorlix' }).click();
    await expect(page.getByText('Please accept the terms and conditions')).toBeVisible();
    expect(await accountCalls(request)).toEqual([]);

    await page.getByRole('checkbox', { name: 'Terms and Conditions' }).check();
    await page.getByRole('button', { name: 'Sign up to Quorlix' }).click();
    await expect(page).toHaveURL(/\/VerificationScreen$/);
    await expect(page.getByRole('heading', { name: 'Enter the verification code' })).toBeVisible();

    const code = page.getByRole('textbox', { name: 'Enter the verification code' });
    // As a user does: erase what is there, then type the new code.
    const enterCode = async (digits: string) => {
      await code.focus();
      for (let i = 0; i < 6; i += 1) await code.press('Backspace');
      await code.pressSequentially(digits);
    };
    await enterCode('12345');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('The verification code must be 6 digits')).toBeVisible();

    // A wrong code: the server's message, and the user stays with the code in the field.
    await enterCode('111111');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('The verification code is not correct')).toBeVisible();
    await expect(page).toHaveURL(/\/VerificationScreen$/);
    await expect(code).toHaveValue('111111');
    // The session of an unverified registration is not kept on the phone.
    expect(await readPref(page, 'rememberLogin')).toBeNull();

    await page.getByRole('button', { name: 'Resend code' }).click();
    await expect(page.getByText('The code has been sent again')).toBeVisible();

    await enterCode('123456');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL(/\/RegisteredSuccessfullyScreen$/);
    expect(await readPref(page, 'isRegister')).toBe('true');
    expect(await readPref(page, 'rememberLogin')).toBe('true');
    expect(await page.evaluate(() => window.quorlixE2e.authToken())).toMatch(/^Bearer \S+/);

    const calls = await accountCalls(request);
    expect(calls.map((c) => c.path)).toEqual([
      'register',
      'verifyAccount',
      'resend_verification',
      'verifyAccount',
    ]);
    // The phone is not Syrian: every call stays on the root the app started with.
    expect(new Set(calls.map((c) => c.root)).size).toBe(1);
    expect(calls.filter((c) => c.path === 'verifyAccount').every((c) => c.authorized)).toBe(true);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('in Arabic the form shows the first failing field and a taken phone number', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await openRegistration(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await page.getByRole('button', { name: 'التسجيل في Quorlix' }).click();
    await expect(page.getByText('الاسم غير صالح')).toBeVisible();
    await expect(page.getByText('رقم الهاتف غير صحيح')).toHaveCount(0);

    await page.getByRole('textbox', { name: 'الاسم الأول' }).fill('Layla');
    await page.getByRole('textbox', { name: 'الاسم الأخير' }).fill('Haddad');
    // An international number typed into the field is taken apart into its country and national number.
    const phone = page.getByRole('textbox', { name: 'رقم الهاتف' });
    await phone.fill('+971501234567');
    await expect(phone).toHaveValue('501234567');
    await page.getByLabel(/^كلمة المرور/).fill('layla#Pass24');
    await expect(page.getByText('كلمة المرور لايجب ان تحتوي اسمك')).toBeVisible();
    await page.getByLabel(/^كلمة المرور/).fill('Strong#Pass9');
    await page.getByLabel(/^تأكيد كلمة المرور/).fill('strong#pass9');
    await expect(page.getByText('كلمتا المرور غير متطابقتين')).toBeVisible();
    await page.getByLabel(/^تأكيد كلمة المرور/).fill('Strong#Pass9');
    await page.getByRole('checkbox').check();

    // Layla's number already has an account: the server's refusal shows and the form keeps its contents.
    await page.getByRole('button', { name: 'التسجيل في Quorlix' }).click();
    await expect(page.getByText('رقم الهاتف هذا مسجل مسبقاً')).toBeVisible();
    await expect(page).toHaveURL(/\/RegisterScreen$/);
    await expect(page.getByRole('textbox', { name: 'الاسم الأول' })).toHaveValue('Layla');
    expect((await accountCalls(request)).map((c) => c.path)).toEqual(['register']);

    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page).toHaveURL(/\/LoginScreen$/);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
