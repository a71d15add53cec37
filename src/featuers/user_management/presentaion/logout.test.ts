/*
 * Checks that `logout` and `guestLogout` clear the session in the right order and restart the app
 * even when a step fails. The real `sessionStore`, `appScope` and `SpUtil` run over in-memory
 * stores whose wrappers write each change to one shared `journal`. The fake repository and the
 * fake router write to the same journal, so one list shows how storage, server call and restart
 * follow each other. `signedIn` has to run first in a test, because it starts the journal and
 * fills the stores. The state shared between tests is put back in the `beforeEach` and `afterEach`
 * hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../core/appConfig/SpUtil';
import { appScope } from '../../../core/common/AppScope';
import type { ProfileCountry, ProfileUserDetails } from '../../../core/common/change_notifiers/Profile';
import { UserLoginType } from '../../../core/common/enums/UserLoginType';
import type { AppRouter } from '../../../core/common/routing/router';
import { endSession, setSessionEnder } from '../../../core/common/session/sessionEnd';
import { MainEntity } from '../../../core/entities/MainEntity';
import { TimeoutError } from '../../../core/errors/TimeoutError';
import { memoryPreferences, type PreferencesStore } from '../../../core/platform/preferences';
import { memorySecureStore, overrideSecureStore, type SecureStore } from '../../../core/platform/secureStore';
import { Result } from '../../../core/results/Result';
import { RouterToken } from '../../../core/locator/coreTokens';
import { getIt } from '../../../core/locator/ServiceLocator';
import { sessionStore } from '../../../core/session/SessionStore';
import { IUserManagementRepository } from '../domain/repositories/IUserManagementRepository';
import { guestLogout, LOGOUT_CALL_WAIT_MS, logout } from './logout';

/** Every storage step, server call and restart, in the order they happen. */
let journal: string[];

/**
 * Wraps a preferences store so that changes reach the journal while reads pass through unrecorded.
 * A key in `failing` rejects on `set` only; removing it still works.
 */
function journaled(prefs: PreferencesStore, failing: ReadonlySet<string> = new Set()): PreferencesStore {
  return {
    get: (key) => prefs.get(key),
    set: async (key, value) => {
      // Thrown before the journal line and before the real write, so a failed write leaves no
      // trace in the journal and the old value in the store.
      if (failing.has(key)) throw new Error('disk full');
      journal.push(`prefs: set ${key}=${value}`);
      await prefs.set(key, value);
    },
    remove: async (key) => {
      journal.push(`prefs: remove ${key}`);
      await prefs.remove(key);
    },
  };
}

/**
 * The same wrapper for the secure store, without failures. The line is pushed before the write is
 * awaited, so the journal shows the order in which steps start.
 */
function journaledSecure(store: SecureStore): SecureStore {
  return {
    read: (key) => store.read(key),
    write: async (key, value) => {
      journal.push(`secure: write ${key}=${value}`);
      await store.write(key, value);
    },
    remove: async (key) => {
      journal.push(`secure: remove ${key}`);
      await store.remove(key);
    },
  };
}

const ok = Result.success(new MainEntity(null, 200, 'Signed out'));

/** The server's side of the logout: records which previous token the call carries. */
function serverLogout(answer: () => Promise<Result<MainEntity>> = async () => ok) {
  // The token is read from the store at the moment of the call, not when the fake is built. If the
  // session token had not yet been copied to the previous one, the journal would say `no token`.
  const logOut = vi.fn(async () => {
    journal.push(`POST logout with ${(await sessionStore.oldAuthToken()) ?? 'no token'}`);
    return answer();
  });
  const repository: Partial<IUserManagementRepository> = {
    logOut,
    // Goes to the real store, so the removal of the previous token shows up in the journal as
    // `secure: remove old_token`.
    deleteOldToken: () => sessionStore.deleteOldToken(),
  };
  getIt.override(IUserManagementRepository, repository as IUserManagementRepository);
  return logOut;
}

/**
 * One router object serves all tests. Its `go` looks `journal` up when it is called, so it writes
 * to the list that `signedIn` has just created. `satisfies` checks the shape but keeps the mock's
 * type, which is why `router.go.mockClear()` compiles.
 */
const router = {
  currentPath: () => '/products',
  go: vi.fn((path: string) => journal.push(`restart at ${path}`)),
} satisfies Partial<AppRouter>;

/**
 * The id, affiliation id, e-mail and phone match the preferences that `signedIn` stores, so memory
 * and storage describe the same user.
 */
const aUser: ProfileUserDetails = {
  id: 7,
  avatar: 'avatars/7.png',
  firstName: 'Sami',
  lastName: 'Haddad',
  email: 'sami@example.com',
  phone: '+963944123456',
  notificationEnabled: true,
  favoriteCountryId: '1',
  favoriteCountryName: 'Syria',
  latitude: 33.5,
  longitude: 36.3,
  affiliationId: 'aff-7',
};
const aCountry: ProfileCountry = { id: 1, name: 'Syria', flag: null, code: 'SYP', timezoneCode: 'SY' };

/** A signed-in user with everything a session leaves on the phone. */
async function signedIn(failingPrefs?: ReadonlySet<string>) {
  journal = [];
  const prefs = memoryPreferences({
    key_guest_login: 'true',
    userId: '7',
    affiliationId: '"aff-7"',
    email: '"sami@example.com"',
    phone: '"+963944123456"',
    rememberLogin: 'true',
    userLoginType: '1',
  });
  SpUtil.reset(journaled(prefs, failingPrefs));
  // The token and phone number are written to the bare store before it is wrapped, so the set-up
  // adds no secure-store lines to the journal.
  const secure = memorySecureStore();
  await secure.write('token', 'Bearer session-1');
  await secure.write('phone-number', '+963944123456');
  overrideSecureStore(journaledSecure(secure));
  appScope.dispose();
  appScope.profile.userDetailsEntity = aUser;
  appScope.profile.countries = [aCountry];
  appScope.favoriteCategories.setFavorites([3, 4]);
  // The opposite of what a logout sets, so that a later `true` proves the logout changed it.
  appScope.loginRegisterRoot.isLogin = false;
  return { prefs, secure };
}

beforeEach(() => {
  getIt.override(RouterToken, router as Partial<AppRouter> as AppRouter);
  // Clears the recorded calls but keeps the implementation, so the call counts of each test start
  // at zero.
  router.go.mockClear();
});

afterEach(() => {
  // Undoes what single tests install: the session ender, the fake timers and the silenced
  // `console.error`. Left in place, they would leak into the next test.
  setSessionEnder(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('logout', () => {
  it('stores the previous token before removing the session token, calls the server with it, then restarts', async () => {
    await signedIn();
    serverLogout();

    await logout();

    // `logout` starts the login-type step without awaiting it, so the place of its line among the
    // others is not part of the contract and it is left out of the comparison.
    const steps = journal.filter((line) => !line.includes('userLoginType'));
    expect(steps).toEqual([
      'prefs: set key_guest_login=false',
      'prefs: remove userId',
      'prefs: remove affiliationId',
      'prefs: remove email',
      'prefs: remove phone',
      'secure: write old_token=Bearer session-1',
      'secure: remove token',
      'POST logout with Bearer session-1',
      'secure: remove old_token',
      'restart at /',
    ]);
  });

  // What must survive matters as much as what must go: `rememberLogin` and the secure
  // `phone-number` stay, although the `phone` preference is removed.
  it('leaves no session, no guest mode and none of the user in memory; keeps the last login', async () => {
    const { prefs, secure } = await signedIn();
    serverLogout();

    await logout();

    expect(await sessionStore.hasToken()).toBe(false);
    expect(await sessionStore.hasOldToken()).toBe(false);
    expect(await sessionStore.isLoggedAsGuest()).toBe(false);
    expect(prefs.get('userLoginType')).toBe(String(UserLoginType.Initial));
    expect(prefs.get('rememberLogin')).toBe('true');
    expect(await secure.read('phone-number')).toBe('+963944123456');
    const { profile, favoriteCategories, loginRegisterRoot } = appScope;
    expect({
      loginType: profile.userLoginType,
      details: profile.userDetailsEntity,
      countries: profile.countries,
      categories: favoriteCategories.categoryIds,
      isLogin: loginRegisterRoot.isLogin,
    }).toEqual({
      loginType: UserLoginType.Initial,
      details: undefined,
      countries: [],
      categories: [],
      isLogin: true,
    });
  });

  it('restarts when the server call fails, keeping the previous token for the next start', async () => {
    await signedIn();
    // The failure arrives as a `Result`, not as a rejected promise.
    serverLogout(async () => Result.failure(new TimeoutError()));

    await logout();

    expect(router.go).toHaveBeenCalledOnce();
    expect(await sessionStore.hasToken()).toBe(false);
    expect(await sessionStore.oldAuthToken()).toBe('Bearer session-1');
  });

  it('restarts without waiting out a server that does not answer', async () => {
    await signedIn();
    // The fake clock has to be in place before `logout` runs, because only timers created after
    // this line are under its control.
    vi.useFakeTimers();
    // This promise never settles, so only the timer can end the race in `callServerLogout`.
    serverLogout(() => new Promise(() => {}));

    const done = logout();
    // One millisecond short of the limit, at 4,999 ms, there is no restart yet; the next step
    // reaches 5,000 ms and the wait ends. The async variant also lets pending promises run, which
    // is needed because the timer is created only after the awaited storage steps.
    await vi.advanceTimersByTimeAsync(LOGOUT_CALL_WAIT_MS - 1);
    expect(router.go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(router.go).toHaveBeenCalledOnce();
  });

  it('still removes the session token and restarts when a preference cannot be written', async () => {
    // The failing step logs its error, which is expected here and would only clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await signedIn(new Set(['key_guest_login']));
    serverLogout();

    await logout();

    expect(await sessionStore.hasToken()).toBe(false);
    expect(router.go).toHaveBeenCalledOnce();
  });

  it('logs out once for ten failing calls at the same time, and again after it is done', async () => {
    await signedIn();
    const logOut = serverLogout();
    setSessionEnder(logout);

    // Eleven calls in all: ten through `endSession`, which reaches `logout` by way of the
    // registered ender, and one direct. They share the promise held in `running`, hence one server
    // call and one restart.
    await Promise.all([...Array.from({ length: 10 }, () => endSession()), logout()]);
    expect(logOut).toHaveBeenCalledOnce();
    expect(router.go).toHaveBeenCalledOnce();

    await endSession();
    // The count includes the first restart. The second one shows that `running` was reset once the
    // shared logout had finished.
    expect(router.go).toHaveBeenCalledTimes(2);
  });
});

describe('guestLogout', () => {
  it('ends guest mode before restarting', async () => {
    const { prefs } = await signedIn();
    // `signedIn` leaves a session token, which a guest would not have. The journal is emptied
    // afterwards so that this removal is not part of it.
    await sessionStore.deleteToken();
    journal = [];

    await guestLogout();

    // Only the last line is checked, because `guestLogout` runs its two steps side by side and
    // their order is not fixed.
    expect(journal.at(-1)).toBe('restart at /');
    expect(prefs.get('key_guest_login')).toBe('false');
    expect(appScope.profile.userLoginType).toBe(UserLoginType.Initial);
  });
});
