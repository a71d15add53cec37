/*
 * Mounts the splash with hand-made start-up calls and checks what the user sees while they run,
 * after they fail, and after each of the two error buttons. The language is stored and read back
 * before rendering, because the texts are picked by the current language code at render time.
 * Failing calls lead to the error view, and a call that never settles holds the run in its logo
 * phase.
 */
import { act, render as renderScreen, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, type LanguageCode } from '../../../../core/appConfig/AppConfig';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { InternalServerError } from '../../../../core/errors/InternalServerError';
import { TimeoutError } from '../../../../core/errors/TimeoutError';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { Result } from '../../../../core/results/Result';
import type { SplashStartupCalls } from '../bloc/SplashStartupCalls';
import type { SplashAccountStore } from './SplashAccountStore';
import { SplashScreen } from './SplashScreen';

/**
 * The executor ignores its callbacks, so the promise neither resolves nor rejects. The type
 * `never` used below is the language's own and is unaffected by this constant.
 */
const never = <T,>() => new Promise<T>(() => undefined);

/**
 * A phone without a session: no token, no guest flag, no remembered phone number or password.
 */
const accounts: SplashAccountStore = {
  hasToken: async () => false,
  isLoggedAsGuest: async () => false,
  persistIsLoggedAsGuest: async () => undefined,
  getPhoneNum: async () => null,
  getPassword: async () => null,
};

/** A start whose every request fails with `error`; a test swaps a call for `never` to keep a run going. */
function failingStart(error: InternalServerError | TimeoutError) {
  // Resolves with a failure result instead of rejecting, as an answered but unsuccessful request.
  // Typing its value as `never` lets one function stand in for calls with different reply types.
  const fail = async () => Result.failure<never>(error);
  // A spy, because its call count tells how many runs were started.
  const getLocalization = vi.fn(fail);
  const calls: SplashStartupCalls = {
    hasOldToken: async () => false,
    hasToken: async () => false,
    logOutOldSession: async () => undefined,
    checkVersion: fail,
    getLocalization,
    getMyInfoList: fail,
    getUserProfile: fail,
    getCountriesList: fail,
    getCitiesList: fail,
  };
  // The calls object is returned itself, so a test can replace a member before or after rendering
  // and the mounted splash sees the change.
  return { calls, getLocalization };
}

/** The route puts every screen on a page, which the full-screen content measures itself against. */
const render = (ui: ReactElement) =>
  renderScreen(ui, { wrapper: ({ children }) => <div className="ion-page">{children}</div> });

/** The splash as the route builds it, with `closeApp` standing for the platform's exit. */
function renderSplash(calls: SplashStartupCalls, closeApp: () => void = vi.fn()) {
  return render(
    <SplashScreen
      args={{ isDeepLink: false }}
      startupCalls={calls}
      accounts={accounts}
      closeApp={closeApp}
    />,
  );
}

/** Stores the UI language and reads it back, as the start of the app does. */
async function useLanguage(language: LanguageCode): Promise<void> {
  // The preference holds JSON, so "ar" is stored with its quotes.
  SpUtil.reset(memoryPreferences({ language: JSON.stringify(language) }));
  await appConfig.currentLanguage();
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Arabic is the default for each test; the table case below switches again before it renders.
  await useLanguage('ar');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('announces the start while the requests run', () => {
    const { calls } = failingStart(new TimeoutError());
    // With the version check pending, the run cannot finish, and the status text can be asserted
    // without waiting.
    calls.checkVersion = never;
    renderSplash(calls);
    expect(screen.getByRole('status')).toHaveTextContent('جارٍ تشغيل التطبيق');
    expect(screen.getByRole('img', { name: 'Quorlix' })).toBeInTheDocument();
  });

  it.each<[LanguageCode, string, string, string]>([
    ['ar', 'انتهت مهلة الاتصال', 'إغلاق التطبيق', 'إعادة المحاولة'],
    ['en', 'Connection time out', 'Close App', 'Retry'],
  ])('in "%s" shows a failed start with Close App and Retry', async (language, message, close, retry) => {
    await useLanguage(language);
    const { calls } = failingStart(new TimeoutError());
    renderSplash(calls);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // Comparing the whole list fixes the order as well as the labels: Close App first, then Retry.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([close, retry]);
  });

  it('Retry starts over and shows the logo again', async () => {
    const { calls, getLocalization } = failingStart(new TimeoutError());
    renderSplash(calls);
    await screen.findByRole('alert');

    // The first run has already failed by now. Holding the version check open keeps the second run
    // from failing too, which would bring the alert back.
    calls.checkVersion = never;
    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    // One call from the first run and one from Retry.
    expect(getLocalization).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('Close App asks the platform to close the app and starts nothing over', async () => {
    const closeApp = vi.fn();
    const { calls, getLocalization } = failingStart(new InternalServerError());
    renderSplash(calls, closeApp);
    expect(await screen.findByRole('alert')).toHaveTextContent('حدث خطأ ما. يرجى المحاولة لاحقًا');
    await act(() => userEvent.click(screen.getByRole('button', { name: 'إغلاق التطبيق' })));
    expect(closeApp).toHaveBeenCalledTimes(1);
    // Still the single call of the first run, so closing did not trigger a retry.
    expect(getLocalization).toHaveBeenCalledTimes(1);
    // A browser may refuse to close the tab: the error view then stays, with Retry still there.
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });
});
