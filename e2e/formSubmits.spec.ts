import type { APIRequestContext, Page } from '@playwright/test';
import { type BackEnd, expect, test } from './fixtures';
import './pageHooks';
import { fillSignIn, LAYLA, openSignedOut, openWithSession, type SeedUser, sessionOf } from './session';

/** Registered, not yet verified: a sign-in leads to the verification of the phone. */
const OMAR: SeedUser = { phone: '+962791234567', password: 'Omar-pass-2024' };
const NEVER = 600_000;

async function requestsTo(request: APIRequestContext, path: string): Promise<number> {
  const all = (await (await request.get('/__dev/requests')).json()) as Array<{ path: string }>;
  return all.filter((r) => r.path === path).length;
}

/** What the app itself sent to one call, counted in the page: also the calls that never had an answer. */
function sentBy(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(`/${path}`)) count += 1;
  });
  return () => count;
}

async function openSignedIn(page: Page, request: APIRequestContext, path: string): Promise<void> {
  await openWithSession(page, await sessionOf(request, LAYLA), 'en');
  await page.evaluate((to) => window.quorlixRouter.push(to), path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const veil = (page: Page) => page.locator('[aria-busy="true"]:visible');

async function verificationForm(page: Page): Promise<void> {
  await fillSignIn(page, OMAR, '79 123 4567');
  await button(page, 'Log in').click();
  await expect(page).toHaveURL(/\/VerificationScreen$/);
  await field(page, 'Enter the verification code').fill('111111');
}

async function codeAndNewPasswordForm(page: Page): Promise<void> {
  await openSignedOut(page, '/LoginScreen');
  await page.evaluate(() => window.quorlixRouter.push('/ForgetPasswordStep2', '+971501234567'));
  await expect(page).toHaveURL(/\/ForgetPasswordStep2$/);
  await field(page, 'Enter the verification code').fill('123456');
  await field(page, 'Password').fill('Layla-new-2024');
  await field(page, 'Confirm password').fill('Layla-new-2024');
}

/**
 * Taps the button ten times in one go, as a hurried thumb does before the page has drawn anything; then
 * ten more under the busy veil, as a keyboard or a script that does not see it would.
 */
async function burstOfTaps(page: Page, name: string): Promise<void> {
  const tapTen = () =>
    button(page, name).evaluate((element) => {
      for (let tap = 0; tap < 10; tap += 1) (element as HTMLElement).click();
    });
  await tapTen();
  await expect(veil(page)).toBeVisible();
  await tapTen();
  await expect(veil(page)).toHaveCount(0);
}

interface FormCase {
  readonly form: string;
  readonly open: (page: Page, request: APIRequestContext) => Promise<void>;
  readonly submit: string;
  readonly call: string;
}

const signIn: FormCase = {
  form: 'sign-in (a number pasted with blanks)',
  open: (page) => fillSignIn(page, LAYLA, '50 123 4567'),
  submit: 'Log in',
  call: 'login',
};
const editProfile: FormCase = {
  form: 'edit profile',
  open: (page, request) => openSignedIn(page, request, '/EditProfileScreen'),
  submit: 'Confirm',
  call: 'editProfile',
};

const forms: FormCase[] = [
  signIn,
  {
    form: 'registration',
    open: async (page) => {
      await openSignedOut(page, '/RegisterScreen');
      await field(page, 'First name').fill('Nour');
      await field(page, 'Last name').fill('Khalil');
      await field(page, 'Phone number').fill('944-765-432');
      await page.getByLabel(/^Password/).fill('Strong#Pass9');
      await page.getByLabel(/^Confirm password/).fill('Strong#Pass9');
      await page.getByRole('checkbox', { name: 'Terms and Conditions' }).check();
    },
    submit: 'Sign up to Quorlix',
    call: 'register',
  },
  { form: 'verification: verify', open: verificationForm, submit: 'Verify', call: 'verifyAccount' },
  {
    form: 'verification: resend',
    open: verificationForm,
    submit: 'Resend code',
    call: 'resend_verification',
  },
  {
    form: 'password reset: the phone',
    open: async (page) => {
      await openSignedOut(page, '/ForgetPasswordStep1');
      await field(page, 'Phone number').fill('+971501234567');
    },
    submit: 'Confirm',
    call: 'resend_verification',
  },
  {
    form: 'password reset: code and new password',
    open: codeAndNewPasswordForm,
    submit: 'Reset password',
    call: 'forgetPassword',
  },
  {
    form: 'change password',
    open: async (page, request) => {
      await openSignedIn(page, request, '/ChangePasswordScreen');
      await field(page, 'Old password').fill(LAYLA.password);
      await field(page, 'Password').fill('Layla-new-2024');
      await field(page, 'Confirm password').fill('Layla-new-2024');
    },
    submit: 'Confirm',
    call: 'changePassword',
  },
  editProfile,
  {
    form: 'favourite country',
    open: async (page, request) => {
      await openSignedIn(page, request, '/SelectFavoriteCountryScreen');
      await page.getByRole('button', { name: 'Jordan' }).click();
    },
    submit: 'Confirm',
    call: 'setFavoriteCountry',
  },
];

async function slowDown(backEnd: BackEnd, call: string, delayMs: number): Promise<void> {
  await backEnd.injectFault(call, { delayMs, times: 1 });
}

test.describe('one request per submit', () => {
  for (const { form, open, submit, call } of forms) {
    test(`${form}: a burst of taps sends one request`, async ({ page, request, backEnd, consoleErrors }) => {
      await open(page, request);
      const before = await requestsTo(request, call);
      await slowDown(backEnd, call, 1_500);
      await burstOfTaps(page, submit);
      expect(await requestsTo(request, call)).toBe(before + 1);
      expect(await backEnd.breaches()).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }
});

/** Ionic's hardware back: every listener registers a handler, the one of the highest priority runs. */
async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Handler = (next: () => void) => unknown;
    const handlers: Array<{ priority: number; handler: Handler }> = [];
    const register = (priority: number, handler: Handler) => handlers.push({ priority, handler });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const top = handlers.reduce((best, entry) => (entry.priority >= best.priority ? entry : best));
    void top.handler(() => undefined);
  });
}

const giveUp = {
  'the hardware back button': async (page: Page) => {
    await expect(veil(page)).toBeVisible();
    await pressHardwareBack(page);
  },
  'the cancel button, offered after a few seconds': async (page: Page) => {
    await expect(veil(page)).toBeVisible();
    await expect(button(page, 'Cancel')).toHaveCount(0);
    await button(page, 'Cancel').click({ timeout: 8_000 });
  },
} as const;

const deadlines = [
  {
    ...signIn,
    form: 'sign-in',
    path: /\/LoginScreen$/,
    done: (page: Page) => expect(page).toHaveURL(/\/products$/),
  },
  {
    ...editProfile,
    path: /\/EditProfileScreen$/,
    done: (page: Page) => expect(page.getByText('Profile updated successfully')).toBeVisible(),
  },
];

test.describe('a server that never answers', () => {
  for (const { form, path, open, submit, call, done } of deadlines) {
    for (const [way, cancel] of Object.entries(giveUp)) {
      test(`${form}: ${way} gives the call up, and the next submit sends one request`, async ({
        page,
        request,
        backEnd,
        consoleErrors,
      }) => {
        await open(page, request);
        const sent = sentBy(page, call);
        await backEnd.injectFault(call, { delayMs: NEVER });
        await button(page, submit).click();
        await cancel(page);
        await expect(veil(page)).toHaveCount(0);
        await expect(page).toHaveURL(path);
        // Nothing is shown for a call the user gave up on.
        await expect(page.locator('ion-toast')).toHaveCount(0);
        expect(sent()).toBe(1);

        await backEnd.clearFaults();
        await button(page, submit).click();
        await done(page);
        expect(sent()).toBe(2);
        expect(consoleErrors).toEqual([]);
      });
    }
  }
});

test('a name of invisible characters is refused on the phone and nothing is sent', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openSignedIn(page, request, '/EditProfileScreen');
  const before = await requestsTo(request, 'editProfile');
  for (const name of ['\u200B', '\u200E\u200F', 'a'.repeat(10_001)]) {
    await field(page, 'First name').fill(name);
    await button(page, 'Confirm').click();
    await expect(page.getByText('Invalid name')).toBeVisible();
  }
  expect(await requestsTo(request, 'editProfile')).toBe(before);

  const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/editProfile'));
  await field(page, 'First name').fill('\u202Egnp.exe');
  await button(page, 'Confirm').click();
  expect((await sent).postDataJSON()).toMatchObject({ first_name: 'gnp.exe' });
  expect(consoleErrors).toEqual([]);
});
