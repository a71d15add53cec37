import type { APIRequestContext, Page } from '@playwright/test';
import { standardHeaders } from '../server/testing/standardHeaders';
import { expect, test } from './fixtures';
import './pageHooks';
import { openWithSession } from './session';

const PHONE = '+971501234567';
const PASSWORD = 'Layla-pass-2024';

interface Envelope<T> {
  statusCode: number;
  message: string;
  data: T;
}

/** Signs in through the API as the app would; answers the whole envelope. */
async function apiLogin(request: APIRequestContext, password: string): Promise<Envelope<{ token?: string }>> {
  const reply = await request.post('/dev/api/login', {
    headers: standardHeaders,
    data: { phone: PHONE, password },
  });
  return (await reply.json()) as Envelope<{ token?: string }>;
}

async function apiProfile(request: APIRequestContext, token: string) {
  const reply = await request.get('/dev/api/userProfile', {
    headers: { ...standardHeaders, authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as Envelope<{ first_name: string; last_name: string; email: string }>;
}

async function requestsTo(request: APIRequestContext, path: string): Promise<unknown[]> {
  const all = (await (await request.get('/__dev/requests')).json()) as Array<{ path: string }>;
  return all.filter((r) => r.path === path);
}

function push(page: Page, path: string): Promise<void> {
  return page.evaluate((to) => {
    window.quorlixRouter.push(to);
  }, path);
}

/**
 * A signed-in user who has been through the start before: the splash road loads the profile and leads
 * home, and the edit screen is opened on top, as the profile screen's edit action does.
 */
async function openEditProfile(
  page: Page,
  request: APIRequestContext,
  language: 'en' | 'ar',
): Promise<string> {
  const login = await apiLogin(request, PASSWORD);
  const token = login.data.token ?? '';
  expect(token).not.toBe('');
  await openWithSession(page, token, language);
  await push(page, '/EditProfileScreen');
  await expect(page).toHaveURL(/\/EditProfileScreen$/);
  return token;
}

test.describe('edit profile', () => {
  test('a new first name is stored on the server and in the app; the unchanged e-mail is not resent', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    const token = await openEditProfile(page, request, 'en');
    const firstName = page.getByRole('textbox', { name: 'First name' });
    await expect(firstName).toHaveValue('Layla');
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('layla.mansour@example.com');
    // The seed offers more than one country.
    await expect(page.getByRole('button', { name: 'Update your favorite country' })).toBeVisible();

    // An emptied name is refused on the phone and nothing is sent.
    await firstName.fill('');
    await expect(page.getByText('Invalid name')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    expect(await requestsTo(request, 'editProfile')).toEqual([]);

    await firstName.fill('Laila');
    await expect(page.getByText('Invalid name')).toHaveCount(0);
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/editProfile'),
    );
    await page.getByRole('button', { name: 'Confirm' }).click();
    expect((await sent).postDataJSON()).toEqual({
      first_name: 'Laila',
      last_name: 'Mansour',
      avatar: '',
      email: '',
    });
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/EditProfileScreen$/);

    const stored = await apiProfile(request, token);
    expect(stored.data).toMatchObject({
      first_name: 'Laila',
      last_name: 'Mansour',
      email: 'layla.mansour@example.com',
    });

    // The app's profile holds the new name: a fresh edit screen starts from it.
    await page.evaluate(() => window.quorlixRouter.pop());
    await expect(page).toHaveURL(/\/products$/);
    await push(page, '/EditProfileScreen');
    await expect(page.getByRole('textbox', { name: 'First name' })).toHaveValue('Laila');
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a chosen avatar is saved and shows in the profile header', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    const token = await openEditProfile(page, request, 'en');
    await page.getByRole('button', { name: 'Edit profile image' }).click();
    await expect(page).toHaveURL(/\/ChooseAvatarScreen$/);
    await page.getByRole('button', { name: 'Avatar 3', exact: true }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/EditProfileScreen$/);

    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/editProfile'),
    );
    await page.getByRole('button', { name: 'Confirm' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ avatar: 'media/avatars/avatar-3.svg' });
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    const stored = (await apiProfile(request, token)).data as unknown as { avatar: string };
    expect(stored.avatar).toBe('media/avatars/avatar-3.svg');

    await page.evaluate(() => window.quorlixRouter.go('/ProfileScreen'));
    await expect(page).toHaveURL(/\/ProfileScreen$/);
    await expect(page.locator('img[src$="/media/avatars/avatar-3.svg"]').first()).toBeVisible();
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('the account-deletion code is asked for only after the confirmation, and the server answers', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await openEditProfile(page, request, 'en');
    const deleteAccount = page.getByRole('button', { name: 'Delete Account' });

    await deleteAccount.click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Are you sure you want to delete the account?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await requestsTo(request, 'send_delete_account_code')).toEqual([]);

    await deleteAccount.click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('A code to delete your account was sent to your phone')).toBeVisible();
    await expect(page).toHaveURL(/\/EditProfileScreen$/);
    expect(await requestsTo(request, 'send_delete_account_code')).toHaveLength(1);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('the password is changed from the edit screen and the new one signs in', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await openEditProfile(page, request, 'ar');
    await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
    await expect(page).toHaveURL(/\/ChangePasswordScreen$/);
    const oldPassword = page.getByLabel('كلمة المرور القديمة', { exact: true });
    const newPassword = page.getByLabel('كلمة المرور', { exact: true });
    const confirmation = page.getByLabel('تأكيد كلمة المرور', { exact: true });
    const confirm = page.getByRole('button', { name: 'تأكيد', exact: true });

    // A wrong current password: the server's refusal shows and the form stays as typed.
    await oldPassword.fill('Not-my-password');
    await newPassword.fill('Layla-new-2025');
    await confirmation.fill('Layla-new-2025');
    await confirm.click();
    await expect(page.getByText('كلمة المرور الحالية غير صحيحة')).toBeVisible();
    await expect(page).toHaveURL(/\/ChangePasswordScreen$/);
    await expect(confirmation).toHaveValue('Layla-new-2025');

    await oldPassword.fill(PASSWORD);
    await confirm.click();
    await expect(page.getByText('تم تغيير كلمة المرور')).toBeVisible();
    await expect(page).toHaveURL(/\/EditProfileScreen$/);

    expect((await apiLogin(request, 'Layla-new-2025')).statusCode).toBe(200);
    expect((await apiLogin(request, PASSWORD)).statusCode).not.toBe(200);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
