import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoints } from '../../../../core/appConfig/endpoints';
import { AppScope } from '../../../../core/common/AppScope';
import { AppScopeContext } from '../../../../core/common/AppScopeContext';
import type { ProfileCountry, ProfileUserDetails } from '../../../../core/common/change_notifiers/Profile';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { CancelError } from '../../../../core/errors/CancelError';
import { CustomError } from '../../../../core/errors/CustomError';
import { TransModel } from '../../../../core/localization/TransModel';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Result } from '../../../../core/results/Result';
import { type DialogRequest, overlayStore } from '../../../../core/ui/dialogs/overlayStore';
import { EditProfileEntity } from '../../domain/entities/EditProfileEntity';
import type { IUserManagementRepository } from '../../domain/repositories/IUserManagementRepository';
import { UserManagementBloc } from '../bloc/UserManagementBloc';
import { type UserManagementTextKey, userManagementTexts } from '../components/userManagementTexts';
import type { AvatarChosenCallback } from './AvatarChosenCallback';
import { EditProfileScreenContent } from './EditProfileScreen';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const text = (key: UserManagementTextKey) => userManagementTexts.text(new TransModel(), key);

const LAYLA: ProfileUserDetails = {
  id: 2,
  avatar: 'media/avatars/avatar-1.png',
  firstName: 'Layla',
  lastName: 'Mansour',
  email: 'layla@example.com',
  phone: '+971501234567',
  notificationEnabled: true,
  favoriteCountryId: '4',
  favoriteCountryName: 'UAE',
  latitude: 25.2,
  longitude: 55.27,
  affiliationId: '77',
};

const country = (id: number): ProfileCountry => ({
  id,
  name: `C${id}`,
  flag: null,
  code: 'AED',
  timezoneCode: 'AE',
});

function fakeRepository() {
  const fail = () => Promise.reject(new Error('not used here'));
  return {
    login: vi.fn(fail),
    register: vi.fn(fail),
    logOut: vi.fn(fail),
    getUserProfile: vi.fn(fail),
    getAvatars: vi.fn(fail),
    editProfile: vi.fn<IUserManagementRepository['editProfile']>(() =>
      Promise.resolve(Result.success(new EditProfileEntity('media/avatars/avatar-1.png', 200, 'updated'))),
    ),
    enableNotifications: vi.fn(fail),
    enableProductNotifications: vi.fn(fail),
    sendDeleteAccountCode: vi.fn<IUserManagementRepository['sendDeleteAccountCode']>(() =>
      Promise.resolve(Result.success(new EmptyResponse('A code is on its way'))),
    ),
    checkIfProductionAndAllowed: vi.fn(() => false),
    changeUrlToProduction: vi.fn(() => Promise.resolve()),
    deleteOldToken: vi.fn(() => Promise.resolve()),
  } satisfies IUserManagementRepository;
}

let toasts: string[];
let pushes: Array<[string, unknown]>;
let dialogs: Array<DialogRequest<unknown>>;

function setUp({
  details = LAYLA as ProfileUserDetails | undefined,
  countries = [country(1), country(4)],
} = {}) {
  const repository = fakeRepository();
  const scope = new AppScope();
  scope.profile.userDetailsEntity = details;
  scope.profile.countries = countries;
  render(
    <AppScopeContext value={scope}>
      <EditProfileScreenContent bloc={new UserManagementBloc(repository)} />
    </AppScopeContext>,
  );
  const field = (key: UserManagementTextKey) => screen.getByRole('textbox', { name: text(key) });
  const type = async (key: UserManagementTextKey, value: string) => {
    fireEvent.change(field(key), { target: { value } });
    await settle();
  };
  const press = async (key: UserManagementTextKey) => {
    fireEvent.click(screen.getByRole('button', { name: text(key) }));
    await settle();
  };
  const sent = () => repository.editProfile.mock.calls.map(([body]) => body.toMap());
  const messages = () => [...document.querySelectorAll('p[id$="-error"]')].map((p) => p.textContent);
  return { repository, profile: scope.profile, field, type, press, sent, messages };
}

/** Draws the dialog asked for last and answers its handle's `close`. */
function openedDialog(): { close: ReturnType<typeof vi.fn> } {
  const request = dialogs.at(-1);
  if (!request) throw new Error('no dialog was opened');
  const close = vi.fn();
  const texts = new TransModel({ ok: 'OK', cancel: 'Cancel' });
  render(request.render({ close, texts }) as ReactNode);
  return { close };
}

beforeEach(() => {
  toasts = [];
  pushes = [];
  dialogs = [];
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => {
    toasts.push(toast.text);
  });
  vi.spyOn(overlayStore, 'openDialog').mockImplementation((request) => {
    dialogs.push(request as DialogRequest<unknown>);
    return Promise.resolve(undefined);
  });
  vi.spyOn(router, 'push').mockImplementation((path, extra) => {
    pushes.push([path, extra]);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('EditProfileScreen', () => {
  it('fills the form from the profile and shows the stored avatar', () => {
    const s = setUp();
    expect(s.field('firstName')).toHaveValue('Layla');
    expect(s.field('lastName')).toHaveValue('Mansour');
    expect(s.field('emailLabel')).toHaveValue('layla@example.com');
    expect(document.querySelector('img[src$="media/avatars/avatar-1.png"]')).not.toBeNull();
  });

  it('an untouched save sends no e-mail and no avatar, and keeps the rest of the profile', async () => {
    const s = setUp();
    await s.type('firstName', 'Laila');
    await s.press('confirm');
    expect(s.sent()).toEqual([{ first_name: 'Laila', last_name: 'Mansour', avatar: '', email: '' }]);
    expect(toasts).toEqual([text('successEditProfileMessage')]);
    expect(s.profile.userDetailsEntity).toEqual({ ...LAYLA, firstName: 'Laila' });
  });

  it('a changed e-mail is sent and kept; a second save then sends none', async () => {
    const s = setUp();
    await s.type('emailLabel', 'laila@example.com');
    await s.press('confirm');
    await s.press('confirm');
    expect(s.sent().map((body) => body['email'])).toEqual(['laila@example.com', '']);
    expect(s.profile.userDetailsEntity?.email).toBe('laila@example.com');
  });

  it('a chosen avatar shows at once, reaches the server only with the save and is sent again later', async () => {
    const s = setUp();
    await s.press('editProfileImage');
    const [path, callback] = pushes[0] ?? [];
    expect(path).toBe(RoutePaths.chooseAvatar);
    act(() => (callback as AvatarChosenCallback)(2, 'media/avatars/avatar-3.png'));
    expect(
      document.querySelector(`img[src="${endpoints.SITE_URL_BASE}media/avatars/avatar-3.png"]`),
    ).not.toBeNull();
    expect(s.repository.editProfile).not.toHaveBeenCalled();
    expect(s.profile.userDetailsEntity?.avatar).toBe('media/avatars/avatar-1.png');

    await s.press('confirm');
    await s.press('confirm');
    expect(s.sent().map((body) => body['avatar'])).toEqual([
      'media/avatars/avatar-3.png',
      'media/avatars/avatar-3.png',
    ]);
    expect(s.profile.userDetailsEntity?.avatar).toBe('media/avatars/avatar-3.png');
  });

  it.each<[string, UserManagementTextKey, string, string]>([
    ['a blank first name', 'firstName', '  ', 'errorInvalidName'],
    ['an empty last name', 'lastName', '', 'errorInvalidName'],
    ['a first name of a zero-width space', 'firstName', '\u200B', 'errorInvalidName'],
    ['a last name of direction marks', 'lastName', '\u200E\u200F', 'errorInvalidName'],
    ['a first name of 10,001 characters', 'firstName', 'a'.repeat(10_001), 'errorInvalidName'],
    ['an e-mail that is not one', 'emailLabel', 'layla@', 'errorInvalidEmail'],
    // "" tells the server to keep the stored address, so clearing it cannot be what the user sees happen.
    ['a cleared stored e-mail', 'emailLabel', '', 'errorInvalidEmail'],
  ])('refuses %s with its message and sends nothing', async (_case, key, value, message) => {
    const s = setUp();
    await s.type(key, value);
    expect(s.messages()).toEqual([text(message as UserManagementTextKey)]);
    await s.press('confirm');
    expect(s.messages()).toEqual([text(message as UserManagementTextKey)]);
    expect(s.repository.editProfile).not.toHaveBeenCalled();
  });

  it('sends the names without the characters that do not show', async () => {
    const s = setUp();
    await s.type('firstName', '\u202Egnp.exe');
    await s.type('lastName', 'Man\u0000sour\u200B');
    await s.press('confirm');
    expect(s.sent()).toEqual([{ first_name: 'gnp.exe', last_name: 'Mansour', avatar: '', email: '' }]);
    expect(s.profile.userDetailsEntity?.firstName).toBe('gnp.exe');
  });

  it('sends one request for ten taps while it runs, and can give it up', async () => {
    const s = setUp();
    let answer: (result: Awaited<ReturnType<IUserManagementRepository['editProfile']>>) => void = () => {};
    s.repository.editProfile.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const confirm = screen.getByRole('button', { name: text('confirm') });
    for (let tap = 0; tap < 10; tap += 1) fireEvent.click(confirm);
    await settle();
    expect(s.repository.editProfile).toHaveBeenCalledOnce();
    const [body] = s.repository.editProfile.mock.calls[0] ?? [];

    fireEvent.keyDown(document.querySelector('[aria-busy]') as Element, { key: 'Escape' });
    expect(body?.cancelToken?.isCancelled).toBe(true);
    expect(document.querySelector('[aria-busy]')).toBeNull();
    answer(Result.failure(new CancelError()));
    await settle();
    expect(toasts).toEqual([]);

    s.repository.editProfile.mockResolvedValue(
      Result.success(new EditProfileEntity('media/avatars/avatar-1.png', 200, 'updated')),
    );
    await s.press('confirm');
    expect(s.repository.editProfile).toHaveBeenCalledTimes(2);
  });

  it('a user who has no e-mail may leave it empty', async () => {
    const s = setUp({ details: { ...LAYLA, email: '' } });
    await s.type('emailLabel', 'x');
    await s.type('emailLabel', '');
    expect(s.messages()).toEqual([]);
    await s.press('confirm');
    expect(s.sent()).toEqual([{ first_name: 'Layla', last_name: 'Mansour', avatar: '', email: '' }]);
  });

  it('a refused save shows the error, keeps the form and leaves the profile alone', async () => {
    const s = setUp();
    s.repository.editProfile.mockResolvedValue(Result.failure(new CustomError('This e-mail is taken')));
    await s.type('emailLabel', 'sami@example.com');
    await s.press('confirm');
    expect(toasts).toEqual(['This e-mail is taken']);
    expect(s.field('emailLabel')).toHaveValue('sami@example.com');
    expect(s.profile.userDetailsEntity).toEqual(LAYLA);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with %i countries the favourite-country button is shown: %s', (count, shown) => {
    setUp({ countries: Array.from({ length: count }, (_, i) => country(i + 1)) });
    const button = screen.queryByRole('button', { name: text('updateYourFavoriteCountry') });
    expect(button !== null).toBe(shown);
  });

  it('opens the favourite categories and the password change without an extra', async () => {
    const s = setUp();
    await s.press('updateYourFavoriteCountry');
    await s.press('updateYourFavoriteCategories');
    await s.press('changePassword');
    expect(pushes).toEqual([
      [RoutePaths.selectFavoriteCountry, undefined],
      [RoutePaths.selectFavoriteCategories, undefined],
      [RoutePaths.changePassword, undefined],
    ]);
  });

  it('cancelling the deletion question sends nothing; confirming it shows the server message', async () => {
    const s = setUp();
    await s.press('deleteAccount');
    const first = openedDialog();
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName(text('deleteAccountMessage'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(first.close).toHaveBeenCalledTimes(1);
    expect(s.repository.sendDeleteAccountCode).not.toHaveBeenCalled();

    await s.press('deleteAccount');
    const second = openedDialog();
    fireEvent.click(screen.getAllByRole('button', { name: 'OK' }).at(-1) as HTMLElement);
    await settle();
    expect(second.close).toHaveBeenCalledTimes(1);
    expect(s.repository.sendDeleteAccountCode).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['A code is on its way']);
    expect(pushes).toEqual([]);
  });
});
