/*
 * Renders the update screen with its real exit code and replaces just the edges: `window.open` and
 * the router's methods are spied on, and the preferences live in memory. One group of tests checks
 * which buttons are offered and which addresses reach the browser. The other presses skip and
 * checks where the exit leads, which depends on the stored onboarding mark, the sign-in parameter
 * and the current path. Presses start asynchronous work, so the tests settle before asserting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../../core/appConfig/AppConfig';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { AppScope } from '../../../../core/common/AppScope';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { LoginScreenParam } from '../../../user_management/presentaion/screens/LoginScreenParam';
import type { SplashAccountStore } from './SplashAccountStore';
import { UpdateAppScreen } from './UpdateAppScreen';
import { UpdateAppScreenParams } from './UpdateAppScreenParams';
import { renderScreen } from '../../../../test/renderScreen';

const STORE_URL = 'https://play.example/store/quorlix';
const DIRECT_URL = 'https://quorlix.example/downloads/quorlix.apk';

/**
 * A zero timeout fires after the promise callbacks already queued, so the short async chain behind
 * a press has run by then; `act` applies the resulting React updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const accounts: SplashAccountStore = {
  hasToken: async () => false,
  isLoggedAsGuest: async () => false,
  persistIsLoggedAsGuest: async () => undefined,
  getPhoneNum: async () => '+971501234567',
  getPassword: async () => null,
};

/**
 * Defaults to an optional update with both addresses. The spread comes last so that a test's
 * fields win, and the field type is taken from the constructor so the two cannot drift apart.
 */
function params(fields: Partial<ConstructorParameters<typeof UpdateAppScreenParams>[0]> = {}) {
  return new UpdateAppScreenParams({
    mustUpdate: false,
    storeUrl: STORE_URL,
    directUrl: DIRECT_URL,
    isLogin: false,
    ...fields,
  });
}

function setUp(param: UpdateAppScreenParams) {
  const scope = new AppScope();
  // Any value but 0 would do: it makes the later check for 0 prove that the exit changed it.
  scope.profile.guestFavoriteCountryId = 7;
  // The route puts every screen on a page, which the full-screen content measures itself against.
  renderScreen(<UpdateAppScreen param={param} accounts={accounts} />, {
    scope,
    wrapper: ({ children }) => <div className="ion-page">{children}</div>,
  });
  const buttons = () => screen.getAllByRole('button').map((button) => button.textContent);
  const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { scope, buttons, press };
}

/**
 * Addresses passed to `window.open`, in order; emptied before each test.
 */
let opened: (string | URL | undefined)[];

beforeEach(async () => {
  SpUtil.reset(memoryPreferences());
  // Marks the onboarding as done, since without the mark skip would lead there in every test.
  await (await SpUtil.getInstance()).putBool('onboarding-entered', true);
  opened = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(url);
    return null;
  });
  // The screen drops its navigation unless the router reports the update path, so the skip tests
  // depend on this value.
  vi.spyOn(router, 'currentPath').mockReturnValue(RoutePaths.updateApp);
  vi.spyOn(router, 'replace').mockImplementation(() => undefined);
  vi.spyOn(router, 'push').mockImplementation(() => undefined);
  vi.spyOn(router, 'go').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // `appConfig` is shared by the whole module and is not a mock, so restoring mocks would leave
  // the table's client type 2 in place.
  appConfig.type = 1;
});

describe('UpdateAppScreen', () => {
  // A mandatory update loses the skip button. Client type 2 gets the other store's label and no
  // direct download, although the default parameters carry a direct address.
  it.each([
    ['an optional update', 1, {}, ['Google Play', 'تحديث مباشر', 'تخطي']],
    ['a mandatory update', 1, { mustUpdate: true }, ['Google Play', 'تحديث مباشر']],
    ['a mandatory update without a direct download', 1, { mustUpdate: true, directUrl: '' }, ['Google Play']],
    ['another client type', 2, {}, ['App Store', 'تخطي']],
  ])('offers for %s: %j', (_, clientType, fields, expected) => {
    appConfig.type = clientType;
    const s = setUp(params(fields));
    expect(s.buttons()).toEqual(expected);
    // The direct-update button keeps its room even when it is not there.
    expect(screen.getByTestId('direct-update-space')).toBeInTheDocument();
  });

  it('opens the store page and the direct download in the browser, and nothing else', async () => {
    const s = setUp(params({ mustUpdate: true }));
    s.press('Google Play');
    s.press('تحديث مباشر');
    await settle();
    expect(opened).toEqual([STORE_URL, DIRECT_URL]);
    // Following a link does not leave the screen.
    expect(router.replace).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], ['intent://install#Intent;end'], ['file:///sdcard/q.apk'], ['']])(
    'never opens the address %j',
    async (address) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const s = setUp(params({ storeUrl: address, directUrl: address || DIRECT_URL }));
      s.press('Google Play');
      await settle();
      // Just the store button is pressed, so an empty list shows that its address was turned away
      // before reaching the browser.
      expect(opened).toEqual([]);
    },
  );

  it('skips into registration, replacing the update screen, with the guest country 0', async () => {
    const s = setUp(params());
    s.press('تخطي');
    await settle();
    // The second argument is undefined because the ports pass on the navigation's `extra` even
    // when it has none.
    expect(router.replace).toHaveBeenCalledExactlyOnceWith(RoutePaths.register, undefined);
    expect(router.go).not.toHaveBeenCalled();
    expect(s.scope.profile.guestFavoriteCountryId).toBe(0);
  });

  it('skips into the prefilled sign-in after a logout and leaves the sign-in flag alone', async () => {
    const s = setUp(params({ isLogin: true }));
    // Set to true so that a reset by the exit would show. The choice of the sign-in screen itself
    // comes from the parameter.
    s.scope.loginRegisterRoot.isLogin = true;
    s.press('تخطي');
    await settle();
    expect(router.replace).toHaveBeenCalledExactlyOnceWith(
      RoutePaths.login,
      new LoginScreenParam('+971501234567', '', true),
    );
    expect(s.scope.loginRegisterRoot.isLogin).toBe(true);
  });

  it('skips into the onboarding on a first run', async () => {
    // Undoes the mark from the setup, which turns this start into a first run.
    await (await SpUtil.getInstance()).remove('onboarding-entered');
    const s = setUp(params());
    s.press('تخطي');
    await settle();
    expect(router.replace).toHaveBeenCalledExactlyOnceWith(RoutePaths.onBoarding, undefined);
    // The exit stored the mark again, so the next start no longer counts as the first.
    expect((await SpUtil.getInstance()).getBool('onboarding-entered')).toBe(true);
  });

  it('goes nowhere once another page has taken its place', async () => {
    // With another path reported, the exit still runs, but its final navigation is dropped.
    vi.mocked(router.currentPath).mockReturnValue(RoutePaths.splash);
    const s = setUp(params());
    s.press('تخطي');
    await settle();
    expect(router.replace).not.toHaveBeenCalled();
  });
});
