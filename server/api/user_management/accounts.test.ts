/*
 * Exercises the account, profile and notification calls against one running server, checking both
 * the replies and the server state behind them. The server is built once and reset before each
 * test, so a test may change passwords, accounts or sessions without affecting the next. Most
 * signed-in flows get their token from signIn and pass it on through the call helpers. Two kinds
 * of refusal are kept apart: HTTP 200 with envelope status 422 for a message the user can act on,
 * and HTTP 400 with an entry in the breach list for a request that breaks the API contract.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import { callApi, type CallOptions } from '../../testing/callApi';
import { aRegistration } from '../../testing/registration';
import { registerAccounts, VERIFICATION_CODE } from './accounts';
import { registerNotificationSwitches } from './notificationSwitches';
import { registerProfile } from './profile';

/**
 * Assigned in beforeAll, so the helpers below may read it only from inside hooks and tests, not
 * while the file is loading.
 */
let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({
    endpoints: [registerAccounts, registerProfile, registerNotificationSwitches],
  });
});
afterAll(() => server.app.close());
// Several tests expect an empty breach list or exactly one entry, and others change the seeded
// user's password, so the state must be fresh each time.
beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__dev/reset' });
});

/**
 * The options are spread last, so a test can override a default; passing locale "ar" replaces "en"
 * and leaves the root as it is.
 */
const call = <T = unknown>(method: 'GET' | 'POST', path: string, options: CallOptions = {}) =>
  callApi<T>(server.app, method, path, { root: 'dev', locale: 'en', ...options });

const post = <T = unknown>(path: string, options?: CallOptions) => call<T>('POST', path, options);

/**
 * Both accounts come from the seed: the first has a verified phone, the second has none, and login
 * accepts both.
 */
const verified = { phone: '+963944123456', password: 'Sami-pass-2024' };
const unverified = { phone: '+962791234567', password: 'Omar-pass-2024' };

interface LoginData {
  token: string;
  'user-details': Record<string, unknown>;
}

/**
 * Each call opens a new session for the same user, so two calls give two independent tokens.
 */
async function signIn(credentials: { phone: string; password: string } = verified): Promise<string> {
  const reply = await post<LoginData>('login', { body: credentials });
  // A refused login is also HTTP 200 but has null data, so the envelope status is checked before
  // the token is read.
  expect(reply.statusCode).toBe(200);
  return reply.data.token;
}

describe('login', () => {
  it('signs a verified user in with a random token and the user record', async () => {
    const first = await post<LoginData>('login', { body: verified });
    const second = await post<LoginData>('login', { body: verified });
    expect(first).toMatchObject({ http: 200, statusCode: 200 });
    // At least 20 letters, digits, underscores or hyphens; the exact value is random and cannot be
    // pinned.
    expect(first.data.token).toMatch(/^[\w-]{20,}$/);
    expect(second.data.token).not.toBe(first.data.token);
    // The affiliation id is the text after the last "=" of the user's link, and the country name
    // follows the call's language, here English. The verification code stays null so that the
    // reply never reveals it.
    expect(first.data['user-details']).toMatchObject({
      id: 1,
      phone: verified.phone,
      first_name: 'Sami',
      is_verified: true,
      favorite_country: 1,
      favorite_country_name: 'Syria',
      affiliation_id: '77',
      verification_code: null,
    });
    expect(first.data['user-details']['phone_verified_at']).toEqual(expect.any(String));
  });

  it('signs an unverified user in too, with no verification time', async () => {
    const reply = await post<LoginData>('login', { body: unverified });
    expect(reply.data.token).toEqual(expect.any(String));
    expect(reply.data['user-details']).toMatchObject({ phone_verified_at: null, is_verified: false });
  });

  // Both rows must get the same wording, so the reply does not tell whether the phone or the
  // password was wrong.
  it.each([
    ['a wrong password', { phone: verified.phone, password: 'wrong-pass' }],
    ['an unknown phone', { phone: '+963900000000', password: verified.password }],
  ])('refuses %s with a message the app can show', async (_name, body) => {
    const [en, ar] = [await post('login', { body }), await post('login', { body, locale: 'ar' })];
    expect(en).toMatchObject({ http: 200, statusCode: 422, data: null });
    expect(en.message).toMatch(/not correct/);
    // The range is the Arabic Unicode block; it checks the language of the message without fixing
    // its wording.
    expect(ar.message).toMatch(/[\u0600-\u06FF]/);
  });

  it('finds the account also when the number is written with 00 and blanks', async () => {
    // The leading 00 stands for "+" and the blanks are ignored, so this finds the account stored
    // as +963944123456.
    expect((await post('login', { body: { ...verified, phone: '00963 944 123 456' } })).statusCode).toBe(200);
  });
});

describe('token rules', () => {
  it.each([
    ['GET', 'userProfile'],
    ['GET', 'getAvatars'],
    ['GET', 'send_delete_account_code'],
    ['POST', 'editProfile'],
    ['POST', 'enableNotification'],
    ['POST', 'enableProductNotification'],
    ['POST', 'changePassword'],
    ['POST', 'verifyAccount'],
    ['POST', 'logout'],
  ] as const)('%s "%s" without a token, or with one of no session, is answered 401', async (method, path) => {
    // No body is sent even to the POST calls. The 401 shows that the session is checked before the
    // body, which would otherwise be answered 400 for its missing fields.
    expect((await call(method, path)).http).toBe(401);
    expect((await call(method, path, { token: 'not-a-session' })).http).toBe(401);
    // A missing or unknown token is an ordinary 401 and is not recorded as a breach.
    expect(server.state.breaches).toEqual([]);
  });

  it.each(['login', 'register', 'resend_verification'])(
    '"%s" is sent without a token: one sent anyway is a breach',
    async (path) => {
      // The body lacks fields that login and register need, yet the message is about the header,
      // because the token is refused before the body is read.
      const reply = await post(path, { token: 'anything', body: { phone: verified.phone } });
      expect(reply).toMatchObject({ http: 400, statusCode: 400 });
      expect(reply.message).toMatch(/Authorization/);
      expect(server.state.breaches).toEqual([expect.objectContaining({ path, method: 'POST' })]);
    },
  );

  // Two sessions of one user are opened so that ending the first can be seen to leave the second
  // alone. The repeated logout gets 401 because its own token no longer names a session.
  it('ends the session of the previous token on logout, and only that one', async () => {
    const old = await signIn();
    const other = await signIn();
    expect((await post('logout', { token: old })).statusCode).toBe(200);
    expect((await call('GET', 'userProfile', { token: old })).http).toBe(401);
    expect((await post('logout', { token: old })).http).toBe(401);
    expect((await call('GET', 'userProfile', { token: other })).statusCode).toBe(200);
  });

  it('forgets every session on reset', async () => {
    const token = await signIn();
    // The reset before the test ran ahead of signIn; this second one is what has to drop the new
    // token.
    await server.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await call('GET', 'userProfile', { token })).http).toBe(401);
  });
});

describe('body contract', () => {
  // Types are not converted: a numeric phone or the text "2" as country id is refused, and so is
  // the fraction 2.5. Null counts as missing, and an extra field is an error. The last row's
  // one-letter passwords would be too short, but the missing code is reported before that rule is
  // reached.
  it.each([
    ['login', { phone: 963944123456, password: 'x' }, /"phone" must be text/],
    ['login', { phone: verified.phone }, /"password" is missing/],
    ['login', { ...verified, remember: true }, /"remember" is not part/],
    ['register', aRegistration({ country_id: '2' }), /"country_id" must be an integer/],
    ['register', aRegistration({ country_id: 2.5 }), /"country_id" must be an integer/],
    ['resend_verification', { phone: null }, /"phone" is missing/],
    ['forgetPassword', { phone: verified.phone, password: 'a', c_password: 'a' }, /"verification_code"/],
  ])('"%s" with %j is answered 400 naming the field, and logged', async (path, body, message) => {
    const reply = await post(path, { body });
    expect(reply).toMatchObject({ http: 400, statusCode: 400 });
    expect(reply.message).toMatch(message);
    expect(server.state.breaches.at(-1)).toMatchObject({ path, message: reply.message });
  });

  // The switch takes the integers 0 and 1 only, so "1" and true fail on type while 2 fails on
  // range. Product id 0 belongs to the general switch and is refused by the product one.
  it.each([
    ['changePassword', { old_password: 1, password: 'b', c_password: 'b' }, /"old_password" must be text/],
    ['verifyAccount', { verification_code: 123456 }, /"verification_code" must be text/],
    ['editProfile', { first_name: 'A', last_name: 'B', email: '' }, /"avatar" is missing/],
    ['enableNotification', { enable: '1', product_id: 0 }, /"enable" must be an integer/],
    ['enableNotification', { enable: true, product_id: 0 }, /"enable" must be an integer/],
    ['enableNotification', { enable: 2, product_id: 0 }, /"enable" must be 0 or 1/],
    ['enableNotification', { enable: 1, product_id: 7 }, /"product_id" must be 0/],
    ['enableProductNotification', { enable: 1, product_id: '7' }, /"product_id" must be an integer/],
    ['enableProductNotification', { enable: 1, product_id: 0 }, /"product_id" must name a product/],
  ])('signed in, "%s" with %j is answered 400 naming the field', async (path, body, message) => {
    const reply = await post(path, { body, token: await signIn() });
    expect(reply.http).toBe(400);
    expect(reply.message).toMatch(message);
    // Signing in adds no entry, so the single breach comes from the call under test.
    expect(server.state.breaches).toHaveLength(1);
  });

  it('refuses a body that is not an object', async () => {
    // An array is valid JSON, but the fields are looked up by name and need an object.
    const reply = await post('login', { body: [verified] });
    expect(reply.http).toBe(400);
    expect(reply.message).toMatch(/JSON object/);
  });
});

describe('registration and verification', () => {
  it('registers an unverified account whose token serves the verification', async () => {
    // Here the reply's data is the token itself, not an object with a token field as in login.
    const registered = await post<string>('register', { body: aRegistration() });
    expect(registered).toMatchObject({ http: 200, statusCode: 200 });
    const token = registered.data;
    expect(server.state.db.verificationCodes.get('+971509876543')).toBe(VERIFICATION_CODE);

    // A wrong code neither ends the session nor uses up the stored code, so the same token can try
    // again.
    const wrong = await post('verifyAccount', { token, body: { verification_code: '000000' } });
    expect(wrong.statusCode).toBe(422);
    const right = await post('verifyAccount', { token, body: { verification_code: VERIFICATION_CODE } });
    expect(right.statusCode).toBe(200);

    const login = await post<LoginData>('login', {
      body: { phone: '+971509876543', password: 'New-pass-2024' },
    });
    expect(login.data['user-details']).toMatchObject({
      first_name: 'Nour',
      is_verified: true,
      favorite_country: 2,
      favorite_country_name: 'United Arab Emirates',
    });
  });

  // Each row changes only the named fields of an otherwise valid registration. The e-mail row
  // differs from the stored address in letter case, which the comparison ignores. The short
  // password is repeated in the confirmation, and the blank first name is empty once trimmed.
  it.each([
    ['a phone that has an account', { phone: verified.phone }, /already has an account/],
    ['an e-mail that has an account', { email: 'SAMI.haddad@example.com' }, /already has an account/],
    ['two different passwords', { c_password: 'Other-pass-2024' }, /do not match/],
    ['a short password', { password: 'abc', c_password: 'abc' }, /at least 6/],
    ['an empty first name', { first_name: ' ' }, /name are required/],
    ['an e-mail without @', { email: 'abc' }, /not valid/],
  ])('refuses %s', async (_name, fields, message) => {
    const reply = await post('register', { body: aRegistration(fields) });
    expect(reply.statusCode).toBe(422);
    expect(reply.message).toMatch(message);
  });

  // Id 0 matches no seeded country, so the account stores null rather than 0, and the profile then
  // has no country name either.
  it('takes an empty e-mail and an unknown country, leaving no favourite', async () => {
    const token = (await post<string>('register', { body: aRegistration({ email: '', country_id: 0 }) }))
      .data;
    const profile = await call<Record<string, unknown>>('GET', 'userProfile', { token });
    expect(profile.data).toMatchObject({ email: '', favorite_country_id: null, favorite_country_name: null });
  });

  it('resends a code to a known phone only', async () => {
    const sent = await post('resend_verification', { body: { phone: unverified.phone } });
    // The data is the phone as stored on the account.
    expect(sent).toMatchObject({ statusCode: 200, data: unverified.phone });
    expect((await post('resend_verification', { body: { phone: '+10000000' } })).statusCode).toBe(422);
  });
});

describe('passwords', () => {
  // A complete reset request for the verified user; a test overrides just the field it wants to be
  // wrong.
  const reset = (fields: Record<string, string> = {}) => ({
    phone: verified.phone,
    password: 'Fresh-pass-1',
    c_password: 'Fresh-pass-1',
    verification_code: VERIFICATION_CODE,
    ...fields,
  });

  it('resets the password with the code that was sent, once', async () => {
    // The code's text is right, but none has been sent to this phone yet, so the request is
    // refused.
    expect((await post('forgetPassword', { body: reset() })).statusCode).toBe(422);
    await post('resend_verification', { body: { phone: verified.phone } });
    expect((await post('forgetPassword', { body: reset({ verification_code: '111111' }) })).statusCode).toBe(
      422,
    );
    expect((await post('forgetPassword', { body: reset() })).statusCode).toBe(200);
    // The successful reset deleted the stored code, so the identical request now fails.
    expect((await post('forgetPassword', { body: reset() })).statusCode).toBe(422);

    expect((await post('login', { body: verified })).statusCode).toBe(422);
    expect((await post('login', { body: { ...verified, password: 'Fresh-pass-1' } })).statusCode).toBe(200);
  });

  it('takes a reset with or without a session token', async () => {
    await post('resend_verification', { body: { phone: verified.phone } });
    // The token names no session, yet the call goes through because this endpoint neither requires
    // nor refuses one. The previous test covers the call without a token.
    expect((await post('forgetPassword', { body: reset(), token: 'stale' })).statusCode).toBe(200);
  });

  it('changes the password only with the current one', async () => {
    const token = await signIn();
    const change = (old_password: string) =>
      post('changePassword', {
        token,
        body: { old_password, password: 'Next-pass-1', c_password: 'Next-pass-1' },
      });
    // The refused attempt must leave the password as it was, or the next call with the current one
    // would fail.
    expect((await change('wrong')).statusCode).toBe(422);
    expect((await change(verified.password)).statusCode).toBe(200);
    expect((await post('login', { body: { ...verified, password: 'Next-pass-1' } })).statusCode).toBe(200);
  });

  it('keeps the account-deletion code it sends', async () => {
    const reply = await call('GET', 'send_delete_account_code', { token: await signIn() });
    expect(reply).toMatchObject({ http: 200, statusCode: 200 });
    // Deletion codes are keyed by the user id as text, unlike verification codes, which are keyed
    // by phone.
    expect(server.state.db.deleteAccountCodes.get('1')).toBe(VERIFICATION_CODE);
  });
});
