import { act, render as renderScreen, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { InternalServerError } from '../../../../core/errors/InternalServerError';
import { TimeoutError } from '../../../../core/errors/TimeoutError';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { Result } from '../../../../core/results/Result';
import type { SplashStartupCalls } from '../bloc/SplashStartupCalls';
import type { SplashAccountStore } from './SplashAccountStore';
import { SplashScreen } from './SplashScreen';

const never = <T,>() => new Promise<T>(() => undefined);

const accounts: SplashAccountStore = {
  hasToken: async () => false,
  isLoggedAsGuest: async () => false,
  persistIsLoggedAsGuest: async () => undefined,
  getPhoneNum: async () => null,
  getPassword: async () => null,
};

/** A start whose every request fails with `error`; a test swaps a call for `never` to keep a run going. */
function failingStart(error: InternalServerError | TimeoutError) {
  const fail = async () => Result.failure<never>(error);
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
  return { calls, getLocalization };
}

/** The route puts every screen on a page, which the full-screen content measures itself against. */
const render = (ui: ReactElement) =>
  renderScreen(ui, { wrapper: ({ children }) => <div className="ion-page">{children}</div> });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  SpUtil.reset(memoryPreferences());
});

describe('SplashScreen', () => {
  it('announces the start while the requests run', () => {
    const { calls } = failingStart(new TimeoutError());
    calls.checkVersion = never;
    render(<SplashScreen args={{ isDeepLink: false }} startupCalls={calls} accounts={accounts} />);
    expect(screen.getByRole('status')).toHaveTextContent('جارٍ تشغيل التطبيق');
    expect(screen.getByRole('img', { name: 'Quorlix' })).toBeInTheDocument();
  });

  it('shows a failed start with Retry, which starts over and shows the logo again', async () => {
    const { calls, getLocalization } = failingStart(new TimeoutError());
    render(<SplashScreen args={{ isDeepLink: false }} startupCalls={calls} accounts={accounts} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('انتهت مهلة الاتصال');
    // A browser tab cannot close itself, so only Retry is offered.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['إعادة المحاولة']);

    calls.checkVersion = never;
    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(getLocalization).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('offers Close App where the platform can close the app', async () => {
    const closeApp = vi.fn();
    const { calls } = failingStart(new InternalServerError());
    render(
      <SplashScreen
        args={{ isDeepLink: false }}
        startupCalls={calls}
        accounts={accounts}
        closeApp={closeApp}
      />,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('حدث خطأ ما. يرجى المحاولة لاحقًا');
    await act(() => userEvent.click(screen.getByRole('button', { name: 'إغلاق التطبيق' })));
    expect(closeApp).toHaveBeenCalledTimes(1);
  });
});
