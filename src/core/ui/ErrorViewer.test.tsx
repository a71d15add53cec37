/*
 * Checks where `ErrorViewer` puts an error, with which text, colours and timing, and which errors
 * also end the session. Nothing is rendered: a test calls the viewer, then reads the toast, snack
 * bar and dialogs back from the `overlayStore` snapshot through `shown`. Language, theme, session
 * ender and overlays are state shared by the whole module, so the hooks set up Arabic and a new
 * mock ender before a test and clear up after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemes, appConfig } from '../appConfig/AppConfig';
import { SpUtil } from '../appConfig/SpUtil';
import { setSessionEnder } from '../common/session/sessionEnd';
import type { BaseError } from '../errors/BaseError';
import { BlockedError } from '../errors/BlockedError';
import { CancelError } from '../errors/CancelError';
import { CustomError } from '../errors/CustomError';
import { TechnicalError } from '../errors/TechnicalError';
import { ForbiddenError } from '../errors/ForbiddenError';
import { HttpError } from '../errors/HttpError';
import { InternalServerWithDataError } from '../errors/InternalServerWithDataError';
import { NotFoundError } from '../errors/NotFoundError';
import { TimeoutError } from '../errors/TimeoutError';
import { memoryPreferences } from '../platform/preferences';
import { overlayStore } from './dialogs/overlayStore';
import { errorText } from './errorText';
import { MESSAGE_CHAR_CAP } from './shortMessage';
import { ErrorViewer } from './ErrorViewer';
import type { ErrorViewerOptions } from './ErrorViewerOptions';
import { ErrVDialogOptions } from './ErrVDialogOptions';
import { ErrVSnackBarOptions } from './ErrVSnackBarOptions';
import { ErrVToastOptions } from './ErrVToastOptions';

/**
 * Read while the module loads, before a test assigns another theme, so that `afterEach` can put it
 * back.
 */
const initialTheme = appConfig.theme;

/**
 * Await this before showing an error: the viewer looks up its texts by the current language code
 * at the moment of the call. The value is JSON-encoded, as the stored preference is expected to
 * be.
 */
async function useLanguage(language: 'ar' | 'en'): Promise<void> {
  SpUtil.reset(memoryPreferences({ language: JSON.stringify(language) }));
  await appConfig.currentLanguage();
}

/** What the viewer put on screen, by slot. */
function shown() {
  const { toast, snackBar, dialogs } = overlayStore.getSnapshot();
  // An empty slot becomes null rather than undefined, which lets the tests use `toBeNull` for
  // "nothing was shown here".
  return { toast: toast?.request ?? null, snackBar: snackBar?.request ?? null, dialogs };
}

/** WCAG contrast of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 step over the "#" to the three hex pairs. An empty string parses to
    // NaN, which the `= 0` defaults don't replace, so a missing colour makes the ratio NaN and
    // fails the comparison with 4.5.
    const [r = 0, g = 0, bl = 0] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted from light to dark, so the ratio is at least 1 whichever colour is passed first.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

let ender = vi.fn<() => Promise<void>>();

// A new mock for each test starts its call count at zero; the tests reach it through the outer
// `ender`.
beforeEach(async () => {
  await useLanguage('ar');
  ender = vi.fn(() => Promise.resolve());
  setSessionEnder(ender);
});

afterEach(() => {
  overlayStore.clear();
  setSessionEnder(null);
  appConfig.theme = initialTheme;
  SpUtil.reset();
});

describe('ErrorViewer channels', () => {
  it.each<[string, BaseError, ErrorViewerOptions | undefined, 'toast' | 'snackBar']>([
    ['no options', new NotFoundError(), undefined, 'toast'],
    ['toast options', new TimeoutError(), new ErrVToastOptions(), 'toast'],
    ['snack-bar options', new NotFoundError(), new ErrVSnackBarOptions(), 'snackBar'],
    [
      'snack-bar options, a message of its own',
      new CustomError('الكمية غير متوفرة'),
      new ErrVSnackBarOptions(),
      'snackBar',
    ],
    [
      'snack-bar options, an empty server message',
      new InternalServerWithDataError(''),
      new ErrVSnackBarOptions(),
      'snackBar',
    ],
    ['snack-bar options, a kind without a text', new HttpError(), new ErrVSnackBarOptions(), 'snackBar'],
    [
      'no options, a reply the app could not read',
      new TechnicalError('Null Json response in api provider'),
      undefined,
      'toast',
    ],
    [
      'snack-bar options, a model that would not build',
      new TechnicalError('TypeError: MainModel: "data" should be text, not an object'),
      new ErrVSnackBarOptions(),
      'snackBar',
    ],
  ])('showError with %s shows the text on the chosen channel only', (_case, error, options, channel) => {
    ErrorViewer.showError(error, options);
    const { toast, snackBar, dialogs } = shown();
    const used = channel === 'toast' ? toast : snackBar;
    // The expected text is worked out by `errorText` in the language set by `beforeEach`, so the
    // table needs no wording of its own.
    expect(used?.text).toBe(errorText(error, 'ar'));
    expect(used?.look).toBe(channel);
    expect(channel === 'toast' ? snackBar : toast).toBeNull();
    expect(dialogs).toHaveLength(0);
    expect(ender).not.toHaveBeenCalled();
  });

  it('shows toasts long, at the top and in white unless the options say otherwise', () => {
    ErrorViewer.showError(new NotFoundError());
    expect(shown().toast).toMatchObject({
      position: 'top',
      durationMs: 3500,
      background: 'rgba(73, 73, 85, 0.902)',
      color: '#FFFFFF',
    });

    ErrorViewer.showError(
      new NotFoundError(),
      new ErrVToastOptions({ gravity: 'center', textColor: '#212B4E' }),
    );
    // The gravity "center" is stored as the position "middle", the result of `toastPositionOf`.
    expect(shown().toast).toMatchObject({ position: 'middle', color: '#212B4E' });
  });

  it('sends a message of its own to a toast from showToast, whatever the options', () => {
    // A `CustomError` goes to the sink that `showToast` supplies and so bypasses the choice by
    // options. A kind with a fixed text, such as `NotFoundError`, would follow the snack-bar
    // options even from here.
    ErrorViewer.showToast(new CustomError('m'), new ErrVSnackBarOptions());
    expect(shown().toast?.text).toBe('m');
    expect(shown().snackBar).toBeNull();
  });

  it.each<[string, ErrorViewerOptions, 'toast' | 'snackBar']>([
    ['a toast', new ErrVToastOptions(), 'toast'],
    ['a snack bar', new ErrVSnackBarOptions(), 'snackBar'],
  ])("cuts a server's message of 200,000 characters to a few lines on %s", (_name, options, channel) => {
    // 23 characters repeated 8,700 times make 200,100.
    const message = 'The auction has ended. '.repeat(8_700);
    ErrorViewer.showError(new CustomError(message), options);
    const text = shown()[channel]?.text ?? '';
    expect(text.length).toBeLessThanOrEqual(MESSAGE_CHAR_CAP);
    expect(text.endsWith('…')).toBe(true);
    // Without its last character, the ellipsis, the shown text must be an unchanged beginning of
    // the message.
    expect(message.startsWith(text.slice(0, -1))).toBe(true);
  });

  it('shows the texts of the UI language', async () => {
    await useLanguage('en');
    ErrorViewer.showError(new TimeoutError());
    expect(shown().toast?.text).toBe('Connection time out');
  });

  it.each([
    ['light', AppThemes.LIGHT],
    ['dark', AppThemes.DARK],
  ])('keeps the error snack bar readable in the %s theme', (_name, theme) => {
    // Set before the call, because the snack bar's colours are picked when it is shown and then
    // stored with it.
    appConfig.theme = theme;
    ErrorViewer.showError(new NotFoundError(), new ErrVSnackBarOptions());
    const snackBar = shown().snackBar;
    expect(snackBar).not.toBeNull();
    expect(contrast(snackBar?.color ?? '', snackBar?.background ?? '')).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the default toast text readable on its grey', () => {
    ErrorViewer.showError(new NotFoundError());
    // The grey is given as hex because `contrast` can't parse the toast's rgba string; its slight
    // transparency is left out. White has luminance 1 and this grey about 0.068, so the ratio is
    // 1.05 / 0.118, roughly 8.9.
    expect(contrast(shown().toast?.color ?? '', '#494955')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('ErrorViewer dialog channel', () => {
  it('shows the unexpected-error dialog, not dismissible when the options say so', () => {
    // This kind ends in `showUnexpectedError`, the routine that accepts dialog options. The dialog
    // can be checked without waiting, since `showDialog` runs synchronously up to its await.
    ErrorViewer.showError(new CancelError(), new ErrVDialogOptions(false));
    const { toast, dialogs } = shown();
    expect(toast).toBeNull();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ presentation: 'elastic', barrierDismissible: false });
  });

  it('refuses the dialog options for a kind that has a text of its own', () => {
    // Fixed texts go through `#send`, which knows toast and snack-bar options and throws for
    // others.
    expect(() => ErrorViewer.showError(new NotFoundError(), new ErrVDialogOptions(false))).toThrow(
      'Error viewer options must be defined',
    );
  });
});

describe('ErrorViewer logout', () => {
  it('shows a blocked account with the general toast whatever the channel, then logs out', () => {
    ender.mockImplementation(() => {
      // The message is up before the logout starts.
      expect(shown().toast?.text).toBe('لقد تم حظرك في الوقت الحالي، الرجاء المحاولة لاحقا');
      return Promise.resolve();
    });
    ErrorViewer.showError(new BlockedError(), new ErrVSnackBarOptions());
    // These values differ from the error toast's top position and 3500 ms, which shows that
    // `showGeneralToast` drew the message.
    expect(shown().toast).toMatchObject({
      position: 'bottom',
      durationMs: 2000,
      background: 'rgba(0, 0, 0, 0.54)',
    });
    expect(shown().snackBar).toBeNull();
    expect(ender).toHaveBeenCalledOnce();
  });

  // Unlike a blocked account, a forbidden reply keeps to the channel of its options.
  it.each<[string, ErrorViewerOptions, 'toast' | 'snackBar']>([
    ['a toast', new ErrVToastOptions(), 'toast'],
    ['a snack bar', new ErrVSnackBarOptions(), 'snackBar'],
  ])('shows a forbidden reply on %s, then logs out', (_case, options, slot) => {
    ErrorViewer.showError(new ForbiddenError(), options);
    expect(shown()[slot]?.text).toBe('لا يمكن الوصول الآن');
    expect(ender).toHaveBeenCalledOnce();
  });

  it('logs out once for ten blocked and forbidden replies arriving together', () => {
    let finish = () => {};
    // The promise stays pending until `finish` is called, so the first logout is still running
    // while the other nine errors arrive.
    ender.mockImplementation(() => new Promise<void>((done) => (finish = done)));
    // Even turns are forbidden and odd ones blocked, five of each, so both paths must share the
    // one running logout.
    for (let i = 0; i < 10; i += 1) ErrorViewer.showError(i % 2 ? new BlockedError() : new ForbiddenError());
    expect(ender).toHaveBeenCalledOnce();
    finish();
  });
});
