import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../appConfig/SpUtil';
import { memoryPreferences } from '../platform/preferences';
import { type FakeSecureStore, installFakeSecureStore } from '../../test/fakeSecureStore';
import { sessionStore } from './SessionStore';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let secure: FakeSecureStore;

function useSecure(initial: Record<string, string> = {}) {
  secure = installFakeSecureStore(initial);
}

beforeEach(async () => {
  SpUtil.reset(memoryPreferences());
  useSecure();
  // Also drops a token held for an unverified user by an earlier test.
  await sessionStore.deleteToken();
});

describe('session token', () => {
  it('stores the token and always ends guest mode', async () => {
    await sessionStore.persistIsLoggedAsGuest(true);
    expect(await sessionStore.persistToken('Bearer abc')).toBe(true);
    expect(await sessionStore.authToken()).toBe('Bearer abc');
    expect(await sessionStore.isLoggedAsGuest()).toBe(false);
  });

  it('reports a token it could not store and keeps none', async () => {
    useSecure({ token: 'Bearer stale' });
    secure.failing.add('write:token');
    expect(await sessionStore.persistToken('Bearer new')).toBe(false);
    expect(secure.entries.has('token')).toBe(false);
    expect(await sessionStore.hasToken()).toBe(false);
  });

  it('drops an unreadable token and answers absent', async () => {
    useSecure({ token: 'Bearer abc' });
    secure.failing.add('read:token');
    expect(await sessionStore.hasToken()).toBe(false);
    expect(await sessionStore.authToken()).toBeNull();
    await flush();
    expect(secure.entries.has('token')).toBe(false);
  });

  it('reads an empty token as absent', async () => {
    useSecure({ token: '' });
    expect([await sessionStore.authToken(), await sessionStore.hasToken()]).toEqual([null, false]);
  });
});

describe('previous token', () => {
  it.each(['null', 'nullnull', ''])('reads a stored %j as absent and removes it', async (text) => {
    useSecure({ old_token: text });
    expect(await sessionStore.oldAuthToken()).toBeNull();
    await flush();
    expect(secure.entries.has('old_token')).toBe(false);
  });

  it('reads a stored bearer token back unchanged', async () => {
    useSecure({ old_token: 'Bearer old' });
    expect(await sessionStore.oldAuthToken()).toBe('Bearer old');
    expect(secure.entries.get('old_token')).toBe('Bearer old');
  });

  it.each([
    [{ old_token: 'null' }, true],
    [{ old_token: 'Bearer old' }, true],
    [{ old_token: '' }, false],
    [{}, false],
  ])('hasOldToken for %j is %s', async (initial, expected) => {
    useSecure(initial);
    expect(await sessionStore.hasOldToken()).toBe(expected);
  });

  it('copies the session token, and leaves an older copy alone when there is no session', async () => {
    useSecure({ token: 'Bearer now' });
    await sessionStore.persistOldToken();
    expect(secure.entries.get('old_token')).toBe('Bearer now');

    useSecure({ old_token: 'Bearer before' });
    await sessionStore.persistOldToken();
    expect(secure.entries.get('old_token')).toBe('Bearer before');
  });
});

describe('guest flag and last login', () => {
  it('passes a store failure of the guest flag on', async () => {
    SpUtil.reset({
      get: () => null,
      set: () => Promise.reject(new Error('disk full')),
      remove: async () => undefined,
    });
    // The store reports the refused write itself; the caller learns of it from the rejection.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(sessionStore.persistIsLoggedAsGuest(true)).rejects.toThrow('guest flag');
    expect(report).toHaveBeenCalledOnce();
    report.mockRestore();
  });

  it('keeps the last login in the secure store', async () => {
    await sessionStore.persistPhoneNumAndPass('+963911111111', 'pass-1234');
    expect([await sessionStore.getPhoneNum(), await sessionStore.getPassword()]).toEqual([
      '+963911111111',
      'pass-1234',
    ]);
  });
});
