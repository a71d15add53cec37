// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, AppThemes } from '../../appConfig/AppConfig';
import { SpUtil } from '../../appConfig/SpUtil';
import { memoryPreferences } from '../../platform/preferences';
import { ThemeColors } from '../../theme/ThemeColors';
import { changeTheme, changeThemeTo } from './changeTheme';

const html = document.documentElement;
/**
 * Waits one timer turn, so promise callbacks already queued, such as the clean-up after a finished
 * transition, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the stored choice, the flag the views read and the page's class say. */
async function shown() {
  // `changeTheme` leaves its write running, so the stored value is read only after a turn has
  // passed.
  await flush();
  return {
    stored: (await SpUtil.getInstance()).getInt('app_theme'),
    config: appConfig.theme,
    isLight: ThemeColors.instance.isLight,
    page: html.classList.contains('theme-light')
      ? 'light'
      : html.classList.contains('theme-dark')
        ? 'dark'
        : '',
  };
}

/** A view-transition stand-in that runs the update at once and finishes when told to. */
function fakeViewTransitions() {
  // Each started transition replaces this with its own resolver, so it refers to the latest one.
  let finish = () => {};
  const seen: { classesDuringUpdate: string[] }[] = [];
  const start = vi.fn((update: () => void) => {
    // The class list is live, so it is copied here, before the update runs and before the clean-up
    // can strip the switching classes.
    seen.push({ classesDuringUpdate: [...html.classList] });
    update();
    const finished = new Promise<void>((resolve) => (finish = resolve));
    return { ready: Promise.resolve(), finished, updateCallbackDone: Promise.resolve(), skipTransition() {} };
  });
  Object.assign(document, { startViewTransition: start });
  // The wrapper looks `finish` up when called; handing out the variable itself would fix it to the
  // initial function that does nothing.
  return { start, seen, finish: () => finish() };
}

beforeEach(() => {
  // The preferences, the configured theme and the colours outlive a test, so all three are reset.
  // The colours come last because they are derived from the configured theme.
  SpUtil.reset(memoryPreferences());
  appConfig.theme = AppThemes.LIGHT;
  ThemeColors.instance.updateThemeMode();
});

afterEach(() => {
  // The fake was assigned directly to `document`, so deleting the property returns later tests to
  // the path without transitions.
  Reflect.deleteProperty(document, 'startViewTransition');
  vi.unstubAllGlobals();
});

describe('changeTheme', () => {
  it('flips the stored choice, the flag and the page together, at once without view transitions', async () => {
    changeTheme();
    // The views that re-render right away already read the new theme.
    expect(ThemeColors.instance.isLight).toBe(false);
    expect(await shown()).toEqual({
      stored: AppThemes.DARK,
      config: AppThemes.DARK,
      isLight: false,
      page: 'dark',
    });

    changeTheme();
    expect(await shown()).toEqual({
      stored: AppThemes.LIGHT,
      config: AppThemes.LIGHT,
      isLight: true,
      page: 'light',
    });
  });

  it('reveals the dark theme forwards and the light one reversed, clearing the classes afterwards', async () => {
    const transitions = fakeViewTransitions();

    // Starting from light, `wasLight` is true and the switch runs with `reversed` false, so only
    // the plain class is expected.
    changeTheme();
    expect(transitions.seen.at(-1)?.classesDuringUpdate).toContain('theme-switching');
    expect(transitions.seen.at(-1)?.classesDuringUpdate).not.toContain('theme-switching-reversed');
    expect((await shown()).page).toBe('dark');
    transitions.finish();
    await flush();
    expect(html.classList.contains('theme-switching')).toBe(false);

    // Now the configured theme is dark, so `wasLight` is false and the reversed class is added as
    // well.
    changeTheme();
    expect(transitions.seen.at(-1)?.classesDuringUpdate).toContain('theme-switching-reversed');
    expect((await shown()).page).toBe('light');
    transitions.finish();
    await flush();
    expect([...html.classList].filter((name) => name.startsWith('theme-switching'))).toEqual([]);
  });

  it('switches at once when the user asks for less motion', async () => {
    const transitions = fakeViewTransitions();
    // Only a query containing "reduce" matches, which sends the switch down the immediate path
    // even though `startViewTransition` exists.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    changeTheme();
    expect(transitions.start).not.toHaveBeenCalled();
    expect((await shown()).page).toBe('dark');
  });
});

describe('changeThemeTo', () => {
  it.each([
    [AppThemes.DARK, false, 'dark'],
    [AppThemes.LIGHT, true, 'light'],
  ])('shows theme %s once it is stored', async (theme, isLight, page) => {
    // Starts from the opposite theme, so the expected result cannot simply be left over from the
    // set-up; the LIGHT row, for instance, begins in dark.
    appConfig.theme = theme === AppThemes.DARK ? AppThemes.LIGHT : AppThemes.DARK;
    ThemeColors.instance.updateThemeMode();
    await changeThemeTo(theme);
    expect(await shown()).toEqual({ stored: theme, config: theme, isLight, page });
  });
});
