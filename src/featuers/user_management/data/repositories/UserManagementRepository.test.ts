import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import {
  DEV_LICENSE_AGREEMENT_URL,
  DEV_PRIVACY_POLICY_URL,
  DEV_SITE_ROOT,
  endpoints,
  PRODUCTION_API_ENDPOINT,
  PRODUCTION_SITE_ROOT,
  PUBLIC_LICENSE_AGREEMENT_URL,
  PUBLIC_PRIVACY_POLICY_URL,
} from '../../../../core/appConfig/endpoints';
import { ApiProvider } from '../../../../core/http/ApiProvider';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { overrideSecureStore, type SecureStore } from '../../../../core/platform/secureStore';
import { UserManagementRepository as Repo } from './UserManagementRepository';

type Operation = 'read' | 'write' | 'remove';

/** A secure store whose operations can be made to fail per entry ("write:token"). */
function fakeSecureStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const failing = new Set<`${Operation}:${string}`>();
  const check = (operation: Operation, key: string) => {
    if (failing.has(`${operation}:${key}`)) throw new Error(`${operation} failed`);
  };
  const store: SecureStore = {
    read: async (key) => {
      check('read', key);
      return entries.get(key) ?? null;
    },
    write: async (key, value) => {
      check('write', key);
      entries.set(key, value);
    },
    remove: async (key) => {
      check('remove', key);
      entries.delete(key);
    },
  };
  return { entries, failing, store };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let secure: ReturnType<typeof fakeSecureStore>;

function useSecure(initial: Record<string, string> = {}) {
  secure = fakeSecureStore(initial);
  overrideSecureStore(secure.store);
}

beforeEach(() => {
  SpUtil.reset(memoryPreferences());
  useSecure();
});

describe('session token', () => {
  it('stores the token and always ends guest mode', async () => {
    await Repo.persistIsLoggedAsGuest(true);
    expect(await Repo.persistToken('Bearer abc')).toBe(true);
    expect(await Repo.authToken()).toBe('Bearer abc');
    expect(await Repo.isLoggedAsGuest()).toBe(false);
  });

  it('reports a token it could not store and keeps none', async () => {
    useSecure({ token: 'Bearer stale' });
    secure.failing.add('write:token');
    expect(await Repo.persistToken('Bearer new')).toBe(false);
    expect(secure.entries.has('token')).toBe(false);
    expect(await Repo.hasToken()).toBe(false);
  });

  it('drops an unreadable token and answers absent', async () => {
    useSecure({ token: 'Bearer abc' });
    secure.failing.add('read:token');
    expect(await Repo.hasToken()).toBe(false);
    expect(await Repo.authToken()).toBeNull();
    await flush();
    expect(secure.entries.has('token')).toBe(false);
  });

  it('reads an empty token as absent', async () => {
    useSecure({ token: '' });
    expect([await Repo.authToken(), await Repo.hasToken()]).toEqual([null, false]);
  });
});

describe('previous token', () => {
  it.each(['null', 'nullnull', ''])('reads a stored %j as absent and removes it', async (text) => {
    useSecure({ old_token: text });
    expect(await Repo.oldAuthToken()).toBeNull();
    await flush();
    expect(secure.entries.has('old_token')).toBe(false);
  });

  it('reads a stored bearer token back unchanged', async () => {
    useSecure({ old_token: 'Bearer old' });
    expect(await Repo.oldAuthToken()).toBe('Bearer old');
    expect(secure.entries.get('old_token')).toBe('Bearer old');
  });

  it.each([
    [{ old_token: 'null' }, true],
    [{ old_token: 'Bearer old' }, true],
    [{ old_token: '' }, false],
    [{}, false],
  ])('hasOldToken for %j is %s', async (initial, expected) => {
    useSecure(initial);
    expect(await Repo.hasOldToken()).toBe(expected);
  });

  it('copies the session token, and leaves an older copy alone when there is no session', async () => {
    useSecure({ token: 'Bearer now' });
    await Repo.persistOldToken();
    expect(secure.entries.get('old_token')).toBe('Bearer now');

    useSecure({ old_token: 'Bearer before' });
    await Repo.persistOldToken();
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
    await expect(Repo.persistIsLoggedAsGuest(true)).rejects.toThrow('guest flag');
  });

  it('keeps the last login in the secure store', async () => {
    await Repo.persistPhoneNumAndPass('+963911111111', 'pass-1234');
    expect([await Repo.getPhoneNum(), await Repo.getPassword()]).toEqual(['+963911111111', 'pass-1234']);
  });
});

describe('production switch', () => {
  it.each([
    ['+963911111111', true],
    ['00963911111111', true],
    ['963911111111', true],
    ['+966511111111', false],
    ['0963911111111', false],
    [' +963911111111', false],
    ['0911111111', false],
    ['', false],
  ])('%j belongs on production: %s', (phone, expected) => {
    expect(Repo.checkIfProductionAndAllowed(phone)).toBe(expected);
  });

  it('moves every endpoint and the shared client at once, and stores the flag afterwards', async () => {
    const devApi = `${DEV_SITE_ROOT}api/`;
    Object.assign(endpoints, {
      apiBaseEndpoint: devApi,
      API_URL_BASE: devApi,
      SITE_URL_BASE: DEV_SITE_ROOT,
      PRIVACY_POLICY_URL: DEV_PRIVACY_POLICY_URL,
      LICENSE_AGREEMENT_URL: DEV_LICENSE_AGREEMENT_URL,
    });
    ApiProvider.getInstance().updateDio(devApi);
    const sp = await SpUtil.getInstance();

    const switching = Repo.changeUrlToProduction();
    expect(endpoints).toEqual({
      apiBaseEndpoint: PRODUCTION_API_ENDPOINT,
      API_URL_BASE: PRODUCTION_API_ENDPOINT,
      SITE_URL_BASE: PRODUCTION_SITE_ROOT,
      PRIVACY_POLICY_URL: PUBLIC_PRIVACY_POLICY_URL,
      LICENSE_AGREEMENT_URL: PUBLIC_LICENSE_AGREEMENT_URL,
    });
    expect(ApiProvider.getInstance().baseUrl).toBe(PRODUCTION_API_ENDPOINT);
    expect(new ApiProvider().baseUrl).toBe(PRODUCTION_API_ENDPOINT);
    expect(sp.getBool('allowed_on_production')).toBeNull();

    await switching;
    expect(sp.getBool('allowed_on_production')).toBe(true);
  });
});
