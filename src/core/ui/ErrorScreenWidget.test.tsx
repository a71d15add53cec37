/*
 * Renders the error screen for many error classes and checks the title, the content, the retry
 * button and whether the session ends. A mock session ender is registered before each test and
 * removed afterwards, so logouts are counted without ending a real session. The first group covers
 * errors that leave the session alone, along with the fallback label, the spacing and the theme
 * picture. The second covers the two errors that log out, at once or after a delay. The theme is
 * shared global state, so it is put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemes, appConfig } from '../appConfig/AppConfig';
import { setSessionEnder } from '../common/session/sessionEnd';
import { BadRequestError } from '../errors/BadRequestError';
import type { BaseError } from '../errors/BaseError';
import { BlockedError } from '../errors/BlockedError';
import { CancelError } from '../errors/CancelError';
import { ConflictError } from '../errors/ConflictError';
import { ConnectionError } from '../errors/ConnectionError';
import { CustomError } from '../errors/CustomError';
import { TechnicalError } from '../errors/TechnicalError';
import { MESSAGE_CHAR_CAP } from './shortMessage';
import { ForbiddenError } from '../errors/ForbiddenError';
import { HttpError } from '../errors/HttpError';
import { InternalServerError } from '../errors/InternalServerError';
import { InternalServerWithDataError } from '../errors/InternalServerWithDataError';
import { NotFoundError } from '../errors/NotFoundError';
import { ResponseError } from '../errors/ResponseError';
import { SocketError } from '../errors/SocketError';
import { TimeoutError } from '../errors/TimeoutError';
import { UnauthorizedError } from '../errors/UnauthorizedError';
import { UnknownError } from '../errors/UnknownError';
import { TransModel } from '../localization/TransModel';
import type { TransKey } from '../localization/transKeys';
import { ThemeColors } from '../theme/ThemeColors';
import { ErrorScreenWidget } from './ErrorScreenWidget';
import { NotImplementedScreenWidget } from './errorScreens/NotImplementedScreenWidget';

/** Every text the screens read, named after its key so the table can tell them apart. */
const keys: TransKey[] = [
  'connectionTimeOut',
  'connectionErrorMessage',
  'responseError',
  'unauthorized',
  'notFound',
  'internalServerError',
  'forbidden',
  'badRequest',
  'generalErrorMessage',
  'retry',
];
/**
 * Each key maps to itself in guillemets, so `retry` reads «retry» and an expected value shows
 * which key the screen picked.
 */
const texts = new TransModel(Object.fromEntries(keys.map((key) => [key, `«${key}»`])));

/**
 * `getByRole` throws unless exactly one heading exists, so a row with an empty title still
 * requires the heading element.
 */
function heading(): string {
  return screen.getByRole('heading').textContent ?? '';
}

/**
 * Finds the first paragraph beside the picture; a missing picture or paragraph also reads as an
 * empty string.
 */
function content(): string {
  return document.querySelector('img')?.parentElement?.querySelector('p')?.textContent ?? '';
}

let ender = vi.fn<() => Promise<void>>();
/**
 * Read once at load, before a test can change the theme, so the cleanup has the starting value.
 */
const initialTheme = appConfig.theme;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A fresh mock per test starts the call count at zero; it must be registered before a screen
  // renders.
  ender = vi.fn(() => Promise.resolve());
  setSessionEnder(ender);
});

afterEach(() => {
  vi.restoreAllMocks();
  setSessionEnder(null);
  vi.useRealTimers();
  // The theme goes back first, because `updateThemeMode` is what carries the new setting to the
  // shared `ThemeColors`.
  appConfig.theme = initialTheme;
  ThemeColors.instance.updateThemeMode();
});

describe('ErrorScreenWidget', () => {
  // Columns are the error, the title, the content and whether a retry button shows. Every row
  // passes a retry action, so `false` means the screen withholds the button for that error. The
  // last row cuts 200,000 characters to the cap: cap minus one letters plus the ellipsis.
  it.each<[BaseError, string, string, boolean]>([
    [new TimeoutError(), '', '«connectionTimeOut»', true],
    [new CustomError('Choose a category first'), '', 'Choose a category first', false],
    [new SocketError(), '«connectionErrorMessage»', '«connectionErrorMessage»', true],
    [new HttpError(), '«responseError»', '', true],
    [new ResponseError(), '«responseError»', '', true],
    [new ConflictError(), '«responseError»', '', true],
    [new NotFoundError(), '', '«notFound»', true],
    [new InternalServerError(), '', '«internalServerError»', true],
    [new BadRequestError('error performing action'), '«badRequest»', '', false],
    [new UnknownError(), '«generalErrorMessage»', '', true],
    [new CancelError(), '«generalErrorMessage»', '', true],
    [new BlockedError(), '«generalErrorMessage»', '', true],
    [new InternalServerWithDataError('x'), '«generalErrorMessage»', '', true],
    [new ConnectionError(), '«generalErrorMessage»', '', true],
    // A reply the app could not read: the general screen with a retry, its text left to the log.
    [new TechnicalError('TypeError: MainModel: "data" should be text'), '«generalErrorMessage»', '', true],
    [new CustomError('x'.repeat(200_000)), '', `${'x'.repeat(MESSAGE_CHAR_CAP - 1)}…`, false],
  ])('shows %s with title "%s", content "%s" and a retry: %s', async (error, title, body, hasRetry) => {
    const retry = vi.fn();
    render(<ErrorScreenWidget error={error} retry={retry} texts={texts} />);
    expect(heading()).toBe(title);
    expect(content()).toBe(body);
    // `queryByRole` gives null instead of throwing, which lets the rows without a button use the
    // same check.
    const button = screen.queryByRole('button', { name: '«retry»' });
    expect(button !== null).toBe(hasRetry);
    if (button) {
      await userEvent.click(button);
      expect(retry).toHaveBeenCalledOnce();
    }
    // None of the errors in this table may end the session, not even after a retry click.
    expect(ender).not.toHaveBeenCalled();
  });

  it('offers no retry button without a retry action', () => {
    render(<ErrorScreenWidget error={new NotFoundError()} texts={texts} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('labels the retry button with the built-in text when the server texts lack "retry"', () => {
    // An empty `TransModel` has no "retry" text, so the label has to come from the built-in one.
    render(<ErrorScreenWidget error={new TimeoutError()} retry={vi.fn()} texts={new TransModel()} />);
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
  });

  it('leaves no gap between the picture and an empty content', () => {
    const { unmount } = render(<ErrorScreenWidget error={new CustomError()} />);
    expect(document.querySelector('img')?.nextElementSibling?.tagName).toBe('P');
    // The first screen must go before the second renders, since `querySelector` returns the first
    // picture in the document. Without a message the paragraph follows the picture directly; with
    // one, a spacer `DIV` comes between.
    unmount();
    render(<ErrorScreenWidget error={new CustomError('m')} />);
    expect(document.querySelector('img')?.nextElementSibling?.tagName).toBe('DIV');
  });

  it('swaps the picture when the theme changes', () => {
    // Starts from light explicitly, so the result does not depend on the configured theme.
    appConfig.theme = AppThemes.LIGHT;
    ThemeColors.instance.updateThemeMode();
    render(<ErrorScreenWidget error={new UnknownError()} />);
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/assets\/svg\/error_img\.svg$/);
    // The change happens outside React's own event handling, so `act` flushes the resulting redraw
    // before the picture is read again.
    act(() => {
      appConfig.theme = AppThemes.DARK;
      ThemeColors.instance.updateThemeMode();
    });
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/assets\/svg\/error_img_dark\.svg$/);
  });
});

describe('ErrorScreenWidget logout', () => {
  it('logs out once for ten unauthorized screens shown together and drawn again', () => {
    let finish = () => {};
    // The logout stays pending until `finish` is called, so all ten screens mount while the first
    // one is still running.
    ender.mockImplementation(() => new Promise<void>((done) => (finish = done)));
    const screens = (
      <>
        {Array.from({ length: 10 }, (_, index) => (
          <ErrorScreenWidget key={index} error={new UnauthorizedError()} retry={vi.fn()} texts={texts} />
        ))}
      </>
    );
    const { rerender } = render(screens);
    rerender(screens);
    expect(ender).toHaveBeenCalledOnce();
    expect(screen.getAllByRole('heading', { name: '«unauthorized»' })).toHaveLength(10);
    expect(screen.queryByRole('button')).toBeNull();
    // Settles the promise the ender handed out, so it is not left pending after the test.
    finish();
  });

  it('logs out one second after a forbidden screen was first shown, even if it is gone by then', () => {
    // The fake clock must be in place before rendering, or the screen's delay would run on real
    // time.
    vi.useFakeTimers();
    const { rerender, unmount } = render(
      <ErrorScreenWidget error={new ForbiddenError()} retry={vi.fn()} texts={texts} />,
    );
    expect(heading()).toBe('«forbidden»');
    expect(screen.queryByRole('button')).toBeNull();
    // Passes a new error object to the mounted screen; a second logout caused by it would break
    // the single call expected at the end.
    rerender(<ErrorScreenWidget error={new ForbiddenError()} retry={vi.fn()} texts={texts} />);
    vi.advanceTimersByTime(999);
    expect(ender).not.toHaveBeenCalled();
    // Unmounts at 999 ms, so the last millisecond passes with the screen gone. The call at 1000 ms
    // shows that unmounting does not cancel the delayed logout.
    unmount();
    vi.advanceTimersByTime(1);
    expect(ender).toHaveBeenCalledOnce();
  });
});

describe('NotImplementedScreenWidget', () => {
  it('names the fault', () => {
    render(<NotImplementedScreenWidget />);
    // The whole text is matched, so rewording the screen means changing this string too.
    expect(screen.getByText('Screen Not Implemented, check your bloc logic')).toBeInTheDocument();
  });
});
