/*
 * Runs the real repositories and data sources over HTTP against a local server, to check that both
 * sides agree on paths, bodies and tokens. The tests sign in, register, verify, log out, reset a
 * password and edit a profile, then look at the Result, at the secure store and at the last
 * request the server noted. The server lives for the whole file, while its state, the preferences
 * and the tokens are reset before each test. Repositories are built anew for nearly every call, so
 * a session carries over only through the shared session store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerAccounts, VERIFICATION_CODE } from '../../../../../server/api/user_management/accounts';
import { registerNotificationSwitches } from '../../../../../server/api/user_management/notificationSwitches';
import { registerProfile } from '../../../../../server/api/user_management/profile';
import { buildServer, type QuorlixServer } from '../../../../../server/app';
import { endpoints } from '../../../../core/appConfig/endpoints';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { CustomError } from '../../../../core/errors/CustomError';
import { UnauthorizedError } from '../../../../core/errors/UnauthorizedError';
import { NoParams } from '../../../../core/params/NoParams';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { memorySecureStore, overrideSecureStore, secureStore } from '../../../../core/platform/secureStore';
import { sessionStore } from '../../../../core/session/SessionStore';
import { LogOutUseCase } from '../../domain/usecases/LogOutUseCase';
import { PasswordDataSource } from '../datasources/PasswordDataSource';
import { UserManagementRemoteDataSource } from '../datasources/UserManagementRemoteDataSource';
import { VerificationDataSource } from '../datasources/VerificationDataSource';
import { EditProfileBodyParam } from '../params/EditProfileBodyParam';
import { EnableNotificationBodyParam } from '../params/EnableNotificationBodyParam';
import { ForgetPassParam } from '../params/ForgetPassParam';
import { LoginBodyParam } from '../params/LoginBodyParam';
import { RegisterBodyParam } from '../params/RegisterBodyParam';
import { ResendCodeParam } from '../params/ResendCodeParam';
import { VerifyAccountParameter } from '../params/VerifyAccountParameter';
import { PasswordRepository } from './PasswordRepository';
import { UserManagementRepository } from './UserManagementRepository';
import { VerificationRepository } from './VerificationRepository';

// Numbers outside the production country, so every call stays on this test server.
const layla = new LoginBodyParam('+971501234567', 'Layla-pass-2024');
/**
 * This account starts out unverified on the server, unlike the one above.
 */
const omar = new LoginBodyParam('+962791234567', 'Omar-pass-2024');

let server: QuorlixServer;

// Port 0 lets the system choose a free port, so the API base can be set only once listen has
// returned the address.
beforeAll(async () => {
  server = await buildServer({
    endpoints: [registerAccounts, registerProfile, registerNotificationSwitches],
  });
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  endpoints.API_URL_BASE = `${address}/dev/api/`;
});
afterAll(() => server.app.close());

// The server is reset too, because the tests change accounts there: one verifies a phone and
// another changes a password. The memory store is put in place before deleteToken, so the deletion
// works on the new store.
beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__dev/reset' });
  // The value is stored as JSON text, hence the stringify around a plain string.
  SpUtil.reset(memoryPreferences({ language: JSON.stringify('en') }));
  overrideSecureStore(memorySecureStore());
  await sessionStore.deleteToken();
});

const accounts = () => new UserManagementRepository(new UserManagementRemoteDataSource());
const verification = () => new VerificationRepository(new VerificationDataSource());
const passwords = () => new PasswordRepository(new PasswordDataSource());
/**
 * Gives the newest request the server noted, so it has to be read straight after the call under
 * test, before another one is sent.
 */
const lastRequest = () => server.state.requests.at(-1);

describe('account calls against the local back end', () => {
  it('signs a verified user in, stores the token and sends it with the next call', async () => {
    const login = await accounts().login(layla);
    expect(login.value?.data?.userDetails).toMatchObject({
      id: 2,
      firstName: 'Layla',
      isPhoneVerified: true,
    });
    // The stored entry is the token of the reply with the "Bearer " prefix.
    expect(await secureStore().read('token')).toBe(`Bearer ${login.value?.data?.token}`);

    // A new repository without a token of its own: that the server sees the call as authorized
    // shows that the token came from the session store.
    const profile = await accounts().getUserProfile();
    // The numeric id stays a number, while the country and affiliation ids arrive in the entity as
    // strings.
    expect(profile.value?.data).toMatchObject({ id: 2, favoriteCountryId: '2', affiliationId: '88' });
    expect(lastRequest()).toMatchObject({ path: 'userProfile', authorized: true, status: 200 });
    expect(server.state.breaches).toEqual([]);
  });

  it('verifies an unverified sign-in with its held token, and only then stores it', async () => {
    const login = await accounts().login(omar);
    expect(login.value?.data?.userDetails?.isPhoneVerified).toBe(false);
    expect(await secureStore().read('token')).toBeNull();

    // A refused code must neither store the token nor drop it; the next attempt below is
    // authorized only because it is still held.
    const wrong = await verification().verifyAccount(new VerifyAccountParameter('000000'));
    expect(wrong.error).toBeInstanceOf(CustomError);
    expect(await secureStore().read('token')).toBeNull();

    expect(
      (await verification().verifyAccount(new VerifyAccountParameter(VERIFICATION_CODE))).error,
    ).toBeNull();
    expect(lastRequest()).toMatchObject({ path: 'verifyAccount', authorized: true });
    expect(await secureStore().read('token')).toBe(`Bearer ${login.value?.data?.token}`);
    // Signing in again shows that the server itself now regards the phone as verified, not just
    // the app.
    expect((await accounts().login(omar)).value?.data?.userDetails?.isPhoneVerified).toBe(true);
  });

  it('registers, resends the code and verifies the new account', async () => {
    const body = new RegisterBodyParam({
      email: '',
      password: 'Nour-pass-2024',
      cPassword: 'Nour-pass-2024',
      firstName: 'Nour',
      lastName: 'Saleh',
      phone: '+971509876543',
      countryId: 2,
    });
    const registered = await accounts().register(body);
    // For a registration the data of the reply is the token itself, not an object around it.
    expect(registered.value?.data).toEqual(expect.any(String));
    expect(lastRequest()).toMatchObject({ path: 'register', authorized: false, status: 200 });

    const resent = await verification().resendCode(new ResendCodeParam('+971509876543'));
    expect(resent.value?.message).toMatch(/code was sent/);
    // The registration token is already held by now, yet this call goes out without it.
    expect(lastRequest()).toMatchObject({ path: 'resend_verification', authorized: false });

    expect(
      (await verification().verifyAccount(new VerifyAccountParameter(VERIFICATION_CODE))).error,
    ).toBeNull();
    // Registration alone would satisfy this through the held token; the accepted verification
    // above is what makes it a stored one.
    expect(await sessionStore.hasToken()).toBe(true);
    expect(server.state.breaches).toEqual([]);
  });

  // Follows the previous token through three outcomes: a success and a 401 both remove it, while a
  // 500 keeps it, so the logout can be tried again.
  it('logs out with the previous token, which the server then no longer knows', async () => {
    await accounts().login(layla);
    // The current token is copied to "old_token" before it is deleted; in the other order there
    // would be nothing left to log out with.
    await sessionStore.persistOldToken();
    await sessionStore.deleteToken();
    const logOut = new LogOutUseCase(accounts());

    expect((await logOut.call(new NoParams())).error).toBeNull();
    expect(lastRequest()).toMatchObject({ path: 'logout', authorized: true, status: 200 });
    expect(await sessionStore.hasOldToken()).toBe(false);

    // A token the server has never issued stands for a session that has already ended there.
    await secureStore().write('old_token', 'Bearer ended-session');
    expect((await logOut.call(new NoParams())).error).toBeInstanceOf(UnauthorizedError);
    // Gives the removal of the old token a turn of the event loop, as it may still be running when
    // the use case has answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await sessionStore.hasOldToken()).toBe(false);

    await secureStore().write('old_token', 'Bearer kept');
    // The fault applies to one request only: the next logout gets a 500, which says nothing about
    // whether the session has ended.
    server.state.faults.set('logout', { status: 500, times: 1 });
    await logOut.call(new NoParams());
    expect(await sessionStore.oldAuthToken()).toBe('Bearer kept');
  });

  it('resets the password without a session, never sending the previous token', async () => {
    // An old token is on the device on purpose: "authorized: false" below shows that the reset
    // does not fall back on it.
    await secureStore().write('old_token', 'Bearer previous');
    await verification().resendCode(new ResendCodeParam(layla.phone));
    const reset = new ForgetPassParam({
      verificationCode: VERIFICATION_CODE,
      password: 'Fresh-pass-1',
      cPassword: 'Fresh-pass-1',
      phone: layla.phone,
    });
    expect((await passwords().forgetPassword(reset)).value?.message).toMatch(/password was changed/);
    expect(lastRequest()).toMatchObject({ path: 'forgetPassword', authorized: false });
    // The sign-in with the new password proves that the server really changed it and did not just
    // answer with a success message.
    expect((await accounts().login(new LoginBodyParam(layla.phone, 'Fresh-pass-1'))).error).toBeNull();
  });

  // One session is used throughout, and the changes are checked by loading the profile at the end
  // rather than by trusting the single replies.
  it('edits the profile, lists avatars, switches notifications and asks for the deletion code', async () => {
    await accounts().login(layla);
    const repository = accounts();
    const avatars = (await repository.getAvatars()).value?.data ?? [];
    // The empty email leaves the address on the server as it was: the profile loaded at the end
    // still has one.
    const edit = new EditProfileBodyParam({
      firstName: 'Layla',
      lastName: 'M.',
      avatar: avatars[0] ?? '',
      email: '',
    });
    // The data of an edit reply is the avatar the profile now has.
    expect((await repository.editProfile(edit)).value?.data).toBe(avatars[0]);
    expect((await repository.enableNotifications(new EnableNotificationBodyParam(1, 0))).error).toBeNull();
    expect(
      (await repository.enableProductNotifications(new EnableNotificationBodyParam(0, 101))).error,
    ).toBeNull();
    expect((await repository.sendDeleteAccountCode()).value?.message).toMatch(/delete your account/);
    // The product call with 0 came after the general one with 1, and notificationEnabled is still
    // true, so the two switches do not overwrite each other.
    expect((await repository.getUserProfile()).value?.data).toMatchObject({
      lastName: 'M.',
      avatar: avatars[0],
      email: 'layla.mansour@example.com',
      notificationEnabled: true,
    });
    expect(server.state.breaches).toEqual([]);
  });

  // The setup has removed the token, so the request still reaches the server, which answers 401;
  // the app does not stop it beforehand.
  it('without a session, a call that needs one fails as unauthorized', async () => {
    expect((await accounts().getAvatars()).error).toBeInstanceOf(UnauthorizedError);
    expect(lastRequest()).toMatchObject({ path: 'getAvatars', authorized: false, status: 401 });
  });
});
