/*
 * Checks, with faked data sources and a faked secure store, what the account and verification
 * repositories do to the session and to the API base. The session tests follow a token from the
 * reply into the session store: stored at once for a verified user, held in memory for an
 * unverified or new one, and stored later by the verification. The switch tests note the API base
 * at the moment of the call, because a Syrian number must change it before the request leaves. The
 * session store and the endpoints object are shared by the tests, so hooks set them up again
 * before a test runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { DEV_SITE_ROOT, endpoints, PRODUCTION_API_ENDPOINT } from '../../../../core/appConfig/endpoints';
import type { BaseError } from '../../../../core/errors/BaseError';
import { CustomError } from '../../../../core/errors/CustomError';
import { TechnicalError } from '../../../../core/errors/TechnicalError';
import { UnauthorizedError } from '../../../../core/errors/UnauthorizedError';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { MainModel } from '../../../../core/models/MainModel';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { Result } from '../../../../core/results/Result';
import { sessionStore } from '../../../../core/session/SessionStore';
import { type FakeSecureStore, installFakeSecureStore } from '../../../../test/fakeSecureStore';
import type { IUserManagementRemoteDataSource } from '../datasources/UserManagementRemoteDataSource';
import type { IVerificationDataSource } from '../datasources/VerificationDataSource';
import { LoginModel } from '../models/LoginModel';
import { ResendCodeModel } from '../models/ResendCodeModel';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { LoginBodyParam } from '../params/LoginBodyParam';
import { RegisterBodyParam } from '../params/RegisterBodyParam';
import { ResendCodeParam } from '../params/ResendCodeParam';
import { VerifyAccountParameter } from '../params/VerifyAccountParameter';
import {
  NO_SESSION_IN_REPLY,
  TOKEN_NOT_STORED,
  UserManagementRepository as Repo,
} from './UserManagementRepository';
import { VerificationRepository } from './VerificationRepository';

let secure: FakeSecureStore;

// The fake store is installed before deleteToken runs, so the deletion works on the new store and
// not on the one the previous test used.
beforeEach(async () => {
  SpUtil.reset(memoryPreferences());
  secure = installFakeSecureStore();
  // Also drops a token held for an unverified user by an earlier test.
  await sessionStore.deleteToken();
});

const devApi = `${DEV_SITE_ROOT}api/`;

/**
 * The switch to production changes the shared endpoints object and nothing in it switches back.
 * Without this reset, the test with a number from elsewhere would start on the production base
 * left by the test before it.
 */
function onDevEndpoints(): void {
  Object.assign(endpoints, { apiBaseEndpoint: devApi, API_URL_BASE: devApi, SITE_URL_BASE: DEV_SITE_ROOT });
}

/**
 * Builds the reply from raw JSON through fromMap, so the tests also cover how the model reads
 * "token" and "user-details".
 */
const aLoginReply = (data: JsonMap | null): LoginModel =>
  LoginModel.fromMap({ statusCode: 200, message: 'Signed in', data });
/**
 * A null phone_verified_at makes the user unverified; a timestamp makes the user verified.
 */
const aUser = (phoneVerifiedAt: string | null): JsonMap => ({ id: 1, phone_verified_at: phoneVerifiedAt });

/** A data source that answers from a queue and notes the API base each call went to. */
function fakeAccountCalls(replies: { login?: LoginModel | BaseError; register?: MainModel | BaseError }) {
  const basesSeen: string[] = [];
  // Notes the base when the call is made, not when the reply is read, so a switch that came too
  // late would show up as the old base. The same prepared reply serves repeated calls.
  const answer = <T>(reply: T | undefined): Promise<T> => {
    basesSeen.push(endpoints.API_URL_BASE);
    // Thrown synchronously, before the repository has a promise to wrap, so the repository call
    // rejects and the test fails instead of getting an ordinary error Result.
    if (reply === undefined) throw new Error('unexpected call');
    return Promise.resolve(reply);
  };
  const dataSource: IUserManagementRemoteDataSource = {
    login: vi.fn(() => answer(replies.login)),
    register: vi.fn(() => answer(replies.register)),
    logOut: vi.fn(),
    getUserProfile: vi.fn(),
    getAvatars: vi.fn(),
    editProfile: vi.fn(),
    enableNotification: vi.fn(),
    enableProductNotification: vi.fn(),
    sendDeleteAccountCode: vi.fn(),
  };
  return { repository: new Repo(dataSource), basesSeen };
}

const aRegistration = (phone = '+971509876543') =>
  new RegisterBodyParam({
    email: '',
    password: 'Pass-2024',
    cPassword: 'Pass-2024',
    firstName: 'Nour',
    lastName: 'Saleh',
    phone,
    countryId: 2,
  });

describe('sign-in', () => {
  it('stores the token of a verified user before it answers', async () => {
    const { repository } = fakeAccountCalls({
      login: aLoginReply({ token: 't1', 'user-details': aUser('2024-03-02T10:15:00Z') }),
    });
    // The entity keeps the bare "t1"; only the stored entry gets the "Bearer " prefix that the
    // repository adds.
    const { value } = await repository.login(new LoginBodyParam('+971501234567', 'pw'));
    expect(value?.data?.token).toBe('t1');
    expect(secure.entries.get('token')).toBe('Bearer t1');
  });

  it("keeps an unverified user's token for this run only, until the verification succeeds", async () => {
    const { repository } = fakeAccountCalls({
      login: aLoginReply({ token: 't2', 'user-details': aUser(null) }),
    });
    await repository.login(new LoginBodyParam('+962791234567', 'pw'));
    expect(secure.entries.has('token')).toBe(false);
    // Nothing is in the secure store, yet hasToken and authToken both see the held token, so the
    // verification call can be sent with it.
    expect([await sessionStore.hasToken(), await sessionStore.authToken()]).toEqual([true, 'Bearer t2']);

    // A separate repository object finishes what the sign-in began: the two share no field, only
    // the session store that holds the token.
    const verification = new VerificationRepository({
      resendCode: vi.fn(),
      verifyAccount: vi.fn(async () => new EmptyResponse('Verified')),
    });
    expect((await verification.verifyAccount(new VerifyAccountParameter('123456'))).error).toBeNull();
    expect(secure.entries.get('token')).toBe('Bearer t2');
  });

  it('forgets the held token on logout', async () => {
    sessionStore.holdUnverifiedToken('Bearer t3');
    // The copy to "old_token" has to come before the deletion, which drops the held token and
    // would leave nothing to copy.
    await sessionStore.persistOldToken();
    await sessionStore.deleteToken();
    expect([await sessionStore.hasToken(), secure.entries.get('old_token')]).toEqual([false, 'Bearer t3']);
  });

  // The last row combines a missing token with an unverified user: the token check has to come
  // before the verification check, or "Bearer undefined" would be held as a session.
  it.each([
    ['no data', null],
    ['an empty token', { token: '', 'user-details': aUser('2024-03-02T10:15:00Z') }],
    ['no token', { 'user-details': aUser('2024-03-02T10:15:00Z') }],
    ['no token of an unverified user', { 'user-details': aUser(null) }],
  ])('reports a reply with %s as a failed sign-in that holds and stores no token', async (_name, data) => {
    const { repository } = fakeAccountCalls({ login: aLoginReply(data) });
    const result = await repository.login(new LoginBodyParam('+971501234567', 'pw'));
    expect(result).toStrictEqual(Result.failure(new TechnicalError(NO_SESSION_IN_REPLY)));
    expect(await sessionStore.hasToken()).toBe(false);
  });

  it('reports a token the device would not keep, and stores none', async () => {
    // Makes the fake store refuse the write of the "token" entry, so persistToken reports false
    // and the accepted sign-in becomes a failure.
    secure.failing.add('write:token');
    const { repository } = fakeAccountCalls({
      login: aLoginReply({ token: 't4', 'user-details': aUser('2024-03-02T10:15:00Z') }),
    });
    const { value, error } = await repository.login(new LoginBodyParam('+971501234567', 'pw'));
    expect(value).toBeNull();
    expect(error).toEqual(new CustomError(TOKEN_NOT_STORED));
    expect(await sessionStore.hasToken()).toBe(false);
  });

  it('stores nothing when the sign-in fails', async () => {
    const { repository } = fakeAccountCalls({ login: new CustomError('wrong password') });
    expect((await repository.login(new LoginBodyParam('+971501234567', 'pw'))).error).toEqual(
      new CustomError('wrong password'),
    );
    expect(await sessionStore.hasToken()).toBe(false);
  });
});

describe('registration', () => {
  // An empty or null token is skipped, not held as a bare "Bearer ", and the registration still
  // counts as a success. A sign-in reply without a token is a failure instead.
  it.each([
    ['a token', 'r1', 'Bearer r1'],
    ['an empty token', '', null],
    ['no token', null, null],
  ])('holds %s for the verification, storing nothing yet', async (_name, data, held) => {
    const { repository } = fakeAccountCalls({ register: new MainModel(data, 200, 'Registered') });
    expect((await repository.register(aRegistration())).error).toBeNull();
    expect(await sessionStore.authToken()).toBe(held);
    expect(secure.entries.has('token')).toBe(false);
  });
});

describe('production switch of the account calls', () => {
  // Runs after the outer beforeEach, so a test in this group starts on the development base.
  beforeEach(onDevEndpoints);

  // One number is written without the plus sign and one with it; both must be recognised as
  // Syrian.
  it.each([
    ['login', (r: Repo) => r.login(new LoginBodyParam('963944123456', 'pw'))],
    ['register', (r: Repo) => r.register(aRegistration('+963944000000'))],
  ])('%s with a Syrian number goes to production, and stays there when it fails', async (_name, act) => {
    const { repository, basesSeen } = fakeAccountCalls({
      login: new UnauthorizedError(),
      register: new CustomError('taken'),
    });
    // Both prepared replies are errors: the switch happens before the reply is known and is not
    // undone by a failure.
    expect((await act(repository)).error).not.toBeNull();
    expect(basesSeen).toEqual([PRODUCTION_API_ENDPOINT]);
    expect(endpoints.API_URL_BASE).toBe(PRODUCTION_API_ENDPOINT);
  });

  it('leaves other numbers where they are', async () => {
    // The reply without data makes this sign-in fail, which does not matter here: the base is
    // noted when the call goes out.
    const { repository, basesSeen } = fakeAccountCalls({ login: aLoginReply(null) });
    await repository.login(new LoginBodyParam('+971501234567', 'pw'));
    expect(basesSeen).toEqual([devApi]);
  });

  it('resending a code to a Syrian number switches before the call goes out', async () => {
    const basesSeen: string[] = [];
    const dataSource: IVerificationDataSource = {
      resendCode: vi.fn(async () => {
        // Read inside the data source, so the value is the base in force when the request would be
        // sent.
        basesSeen.push(endpoints.API_URL_BASE);
        return new ResendCodeModel('+963944123456', 200, 'sent');
      }),
      verifyAccount: vi.fn(),
    };
    const { value } = await new VerificationRepository(dataSource).resendCode(
      new ResendCodeParam('+963944123456'),
    );
    expect(value?.data).toBe('+963944123456');
    expect(basesSeen).toEqual([PRODUCTION_API_ENDPOINT]);
  });
});

describe('verification', () => {
  const verifying = (reply: EmptyResponse | BaseError) =>
    new VerificationRepository({ resendCode: vi.fn(), verifyAccount: vi.fn(async () => reply) });

  // The held token must survive a wrong code, since the next attempt needs it to be accepted by
  // the server.
  it('keeps holding the token when the code is refused', async () => {
    sessionStore.holdUnverifiedToken('Bearer v1');
    const { error } = await verifying(new CustomError('wrong code')).verifyAccount(
      new VerifyAccountParameter('1'),
    );
    expect(error).toEqual(new CustomError('wrong code'));
    expect([secure.entries.has('token'), await sessionStore.authToken()]).toEqual([false, 'Bearer v1']);
  });

  // The server has accepted the code, but the write fails: the caller gets an error, while the
  // token stays in memory and works until the app ends.
  it('reports a verified token the device would not keep, and still holds it for this run', async () => {
    sessionStore.holdUnverifiedToken('Bearer v2');
    secure.failing.add('write:token');
    const { error } = await verifying(new EmptyResponse('ok')).verifyAccount(
      new VerifyAccountParameter('123456'),
    );
    expect(error).toEqual(new CustomError(TOKEN_NOT_STORED));
    expect(await sessionStore.authToken()).toBe('Bearer v2');
  });
});
