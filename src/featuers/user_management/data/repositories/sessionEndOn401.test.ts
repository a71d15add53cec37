import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerAccounts } from '../../../../../server/api/user_management/accounts';
import { registerProfile } from '../../../../../server/api/user_management/profile';
import { buildServer, type QuorlixServer } from '../../../../../server/app';
import type { Fault } from '../../../../../server/lib/state';
import { endpoints } from '../../../../core/appConfig/endpoints';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { setSessionEnder } from '../../../../core/common/session/sessionEnd';
import { BlockedError } from '../../../../core/errors/BlockedError';
import { ForbiddenError } from '../../../../core/errors/ForbiddenError';
import { UnauthorizedError } from '../../../../core/errors/UnauthorizedError';
import type { Result } from '../../../../core/results/Result';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { type FakeSecureStore, installFakeSecureStore } from '../../../../test/fakeSecureStore';
import { sessionStore } from '../../../../core/session/SessionStore';
import { PasswordDataSource } from '../datasources/PasswordDataSource';
import { UserManagementRemoteDataSource } from '../datasources/UserManagementRemoteDataSource';
import { ChangePassParam } from '../params/ChangePassParam';
import { EditProfileBodyParam } from '../params/EditProfileBodyParam';
import { LoginBodyParam } from '../params/LoginBodyParam';
import { PasswordRepository } from './PasswordRepository';
import { UserManagementRepository } from './UserManagementRepository';

const layla = new LoginBodyParam('+971501234567', 'Layla-pass-2024');

let server: QuorlixServer;
let secure: FakeSecureStore;
/** The logouts the REST layer asked for; each removes the token, as the app's logout does. */
let logouts = 0;

// The API base depends on the port the system chose, so it is set after listen has returned.
beforeAll(async () => {
  server = await buildServer({ endpoints: [registerAccounts, registerProfile] });
  endpoints.API_URL_BASE = `${await server.app.listen({ port: 0, host: '127.0.0.1' })}/dev/api/`;
});
afterAll(() => server.app.close());

// The token is deleted after the new fake store is installed, and the counter goes back to zero so
// that logouts of an earlier test are not counted.
beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__dev/reset' });
  SpUtil.reset(memoryPreferences({ language: JSON.stringify('en') }));
  secure = installFakeSecureStore();
  await sessionStore.deleteToken();
  logouts = 0;
  // Copies the token to the old one before deleting it. The deletion matters to the tests: with
  // the token gone, a later refusal finds no session to end.
  setSessionEnder(async () => {
    logouts += 1;
    await sessionStore.persistOldToken();
    await sessionStore.deleteToken();
  });
});
// Takes the counting function out again, so it does not stay registered after the test that set
// it.
afterEach(() => setSessionEnder(null));

const accounts = () => new UserManagementRepository(new UserManagementRemoteDataSource());
const passwords = () => new PasswordRepository(new PasswordDataSource());
const fault = (path: string, value: Fault) => server.state.faults.set(path, value);

/**
 * Returns the token in the form in which it is stored, prefix included, so a test can compare it
 * directly with the secure store.
 */
async function signIn(): Promise<string> {
  const login = await accounts().login(layla);
  expect(login.error).toBeNull();
  return `Bearer ${login.value?.data?.token}`;
}

/** Lets the logout that a reply started run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * A function rather than a promise: the tables below can name a call without sending it, and it
 * starts only after the sign-in and the fault are in place.
 */
type Call = () => Promise<Result<unknown>>;

const editProfile: Call = () =>
  accounts().editProfile(
    new EditProfileBodyParam({ firstName: 'Laila', lastName: 'M', avatar: '', email: '' }),
  );
const changePassword: Call = () =>
  passwords().changePassword(
    new ChangePassParam({
      oldPassword: layla.password,
      password: 'New-pass-2025',
      cPassword: 'New-pass-2025',
    }),
  );
const userProfile: Call = () => accounts().getUserProfile();
const avatars: Call = () => accounts().getAvatars();

describe('a refused session token ends the session in the REST layer', () => {
  // The columns are the name, the server path that fails, the call, the status, the expected error
  // class and the expected number of logouts.
  it.each<[string, string, Call, number, unknown, number]>([
    ['edit profile', 'editProfile', editProfile, 401, UnauthorizedError, 1],
    ['change password', 'changePassword', changePassword, 401, UnauthorizedError, 1],
    ['the profile load', 'userProfile', userProfile, 401, UnauthorizedError, 1],
    ['the avatar list', 'getAvatars', avatars, 401, UnauthorizedError, 1],
    // The error viewer ends the session for these, after its message; the REST layer leaves them be.
    ['edit profile', 'editProfile', editProfile, 402, BlockedError, 0],
    ['change password', 'changePassword', changePassword, 403, ForbiddenError, 0],
    ['the profile load', 'userProfile', userProfile, 403, ForbiddenError, 0],
  ])('%s answered %i: the error, and %i logout', async (_name, path, call, status, kind, expected) => {
    const token = await signIn();
    fault(path, { status, times: 1 });
    const { error } = await call();
    expect(error).toBeInstanceOf(kind);
    // The error may reach the caller before the logout is finished. In the rows that expect none,
    // the wait also gives an unwanted logout time to show up.
    await settle();
    expect(logouts).toBe(expected);
    // With no logout the very same token must still be there; after a logout the entry is gone, so
    // the lookup gives undefined.
    expect(secure.entries.get('token')).toBe(expected === 0 ? token : undefined);
  });

  it('ends the session the server no longer knows, once for ten refused calls at the same time', async () => {
    await signIn();
    // The reset forgets every session the server issued, as a sign-in on another phone or an expiry would.
    await server.app.inject({ method: 'POST', url: '/__dev/reset' });
    // Even indexes edit and odd ones load the profile, five of each, started without waiting for
    // one another so that their refusals overlap.
    const results = await Promise.all(
      Array.from({ length: 10 }, (_, index) => (index % 2 === 0 ? editProfile() : userProfile())),
    );
    expect(results.every(({ error }) => error instanceof UnauthorizedError)).toBe(true);
    await settle();
    expect(logouts).toBe(1);
    expect(secure.entries.has('token')).toBe(false);

    // A late refusal of the old token meets no session of its own to end.
    await userProfile();
    await settle();
    expect(logouts).toBe(1);
  });

  // Each row is a call that does not carry the current session token: a sign-in, a profile load
  // after the token is gone, and a logout that uses the old token.
  it.each<[string, () => Promise<void>, Call, string]>([
    ['a sign-in', async () => undefined, () => accounts().login(layla), 'login'],
    ['a call with no session stored', async () => undefined, userProfile, 'userProfile'],
    [
      'the logout of an earlier session',
      () => sessionStore.persistOldToken(),
      () => accounts().logOut(),
      'logout',
    ],
  ])('%s answered 401 ends nothing: it carried no session token', async (_name, arrange, call, path) => {
    await signIn();
    // Has to run before deleteToken: in the logout row it copies the current token to the old one,
    // and after the deletion there would be nothing to copy.
    await arrange();
    await sessionStore.deleteToken();
    fault(path, { status: 401, times: 1 });
    expect((await call()).error).toBeInstanceOf(UnauthorizedError);
    await settle();
    expect(logouts).toBe(0);
  });

  it('leaves a later sign-in alone when a refusal of the token before it arrives late', async () => {
    await signIn();
    // The refusal is held back for 50 ms. The call leaves with the first token, the later session
    // is stored after about 10 ms, and the 401 arrives when that one is current.
    fault('userProfile', { status: 401, delayMs: 50, times: 1 });
    const late = userProfile();
    // Gives the request time to leave with the first token; storing the new one at once could let
    // the call pick that up instead.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await sessionStore.persistToken('Bearer a-later-session');
    expect((await late).error).toBeInstanceOf(UnauthorizedError);
    await settle();
    expect(logouts).toBe(0);
    // The later token must be untouched: ending the session on the status alone, without regard to
    // the token refused, would sign the user out of a valid session.
    expect(secure.entries.get('token')).toBe('Bearer a-later-session');
  });
});
