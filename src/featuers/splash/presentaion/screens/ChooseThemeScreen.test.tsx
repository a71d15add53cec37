/*
 * Checks that a tap on either theme button stores the theme, applies it and leaves for
 * registration exactly once. The real screen runs with in-memory preferences and fake account
 * answers, while the router's methods are spied on so that nothing navigates. The wrapper remounts
 * the screen when the brightness changes, which lets the tests prove that an exit survives the
 * loss of the component that started it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Fragment, type ReactNode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, AppThemes } from '../../../../core/appConfig/AppConfig';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { AppScope } from '../../../../core/common/AppScope';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { useNotifier } from '../../../../core/common/useNotifier';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { ThemeColors } from '../../../../core/theme/ThemeColors';
import { ChooseThemeScreen } from './ChooseThemeScreen';
import type { SplashAccountStore } from './SplashAccountStore';
import { renderScreen } from '../../../../test/renderScreen';

// Long enough for the road that a tap starts to reach the router.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Neither a session nor a guest, so the exit has no signed-in user to take elsewhere and ends at
 * registration.
 */
const accounts: SplashAccountStore = {
  hasToken: async () => false,
  isLoggedAsGuest: async () => false,
  persistIsLoggedAsGuest: async () => undefined,
  getPhoneNum: async () => null,
  getPassword: async () => null,
};

/** Builds the screen anew when the brightness changes, as its route does. */
function KeyedByBrightness({ children }: { children: ReactNode }) {
  const { isLight } = useNotifier(ThemeColors.instance);
  return (
    <div className="ion-page">
      <Fragment key={isLight ? 'light' : 'dark'}>{children}</Fragment>
    </div>
  );
}

function setUp() {
  const scope = new AppScope();
  const mounts = vi.fn();
  // The effect has an empty dependency list, so `mounts` counts fresh mounts and not re-renders.
  function Counted() {
    useEffect(() => mounts(), []);
    return <ChooseThemeScreen accounts={accounts} />;
  }
  renderScreen(<Counted />, { scope, wrapper: KeyedByBrightness });
  // The button is looked up at each press, so a press after a remount reaches the new one.
  return { mounts, press: (name: string) => fireEvent.click(screen.getByRole('button', { name })) };
}

beforeEach(async () => {
  SpUtil.reset(memoryPreferences());
  // Past the favourite-country choice: the road goes on to registration.
  await (await SpUtil.getInstance()).putInt('guestCategoryId', 1);
  appConfig.theme = AppThemes.LIGHT;
  ThemeColors.instance.updateThemeMode();
  // Nothing really navigates here, so the path is pinned: the exit asks for it to learn whether
  // the screen is still shown.
  vi.spyOn(router, 'currentPath').mockReturnValue(RoutePaths.chooseTheme);
  vi.spyOn(router, 'push').mockImplementation(() => undefined);
  vi.spyOn(router, 'replace').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // `appConfig` and `ThemeColors.instance` outlive a test, so the dark case must not leave its
  // theme behind.
  appConfig.theme = AppThemes.LIGHT;
  ThemeColors.instance.updateThemeMode();
});

describe('ChooseThemeScreen', () => {
  // Each row gives the button's Arabic label, the stored theme and the expected `isLight`. The run
  // starts light, so dark changes the wrapper's key and gives two mounts, while light keeps the
  // key and gives one.
  it.each([
    ['داكن', AppThemes.DARK, false],
    ['فاتح', AppThemes.LIGHT, true],
  ])('%s stores its theme, shows it and goes on to registration', async (button, theme, light) => {
    const s = setUp();
    await settle();
    s.press(button);
    await settle();
    expect((await SpUtil.getInstance()).getInt('app_theme')).toBe(theme);
    expect(ThemeColors.instance.isLight).toBe(light);
    // A new theme rebuilds the screen; the road it started still ends.
    expect(s.mounts).toHaveBeenCalledTimes(light ? 1 : 2);
    expect(router.push).toHaveBeenCalledExactlyOnceWith(RoutePaths.register, undefined);
  });

  it('takes one tap: a second one while leaving starts no second exit', async () => {
    const s = setUp();
    // Both clicks run before any promise can settle, so the second one meets the guard still set.
    s.press('فاتح');
    s.press('فاتح');
    await settle();
    expect(router.push).toHaveBeenCalledTimes(1);
  });
});
