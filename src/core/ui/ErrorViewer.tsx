import { currentLanguageCode } from '../appConfig/AppConfig';
import { endSession } from '../common/session/sessionEnd';
import { BadRequestError } from '../errors/BadRequestError';
import type { BaseError } from '../errors/BaseError';
import { BlockedError } from '../errors/BlockedError';
import { ConflictError } from '../errors/ConflictError';
import { CustomError } from '../errors/CustomError';
import { ForbiddenError } from '../errors/ForbiddenError';
import { InternalServerWithDataError } from '../errors/InternalServerWithDataError';
import { NotFoundError } from '../errors/NotFoundError';
import { SocketError } from '../errors/SocketError';
import { TechnicalError } from '../errors/TechnicalError';
import { TimeoutError } from '../errors/TimeoutError';
import { UnauthorizedError } from '../errors/UnauthorizedError';
import { UnknownError } from '../errors/UnknownError';
import { isLightTheme } from '../theme/isLightTheme';
import { palette } from '../theme/palette';
import { themeMainTextColor } from '../theme/themeMainTextColor';
import { ErrorDialogContent } from './dialogs/ErrorDialogContent';
import { overlayStore } from './dialogs/overlayStore';
import { ShowDialog } from './dialogs/ShowDialog';
import { showGeneralToast } from './dialogs/showGeneralToast';
import { toastPositionOf } from './dialogs/ToastGravity';
import { NOT_VALID_TEXT, type ErrorViewerTexts, errorViewerTexts, shownMessage } from './errorText';
import type { ErrorViewerOptions } from './ErrorViewerOptions';
import { ErrVDialogOptions } from './ErrVDialogOptions';
import { ErrVSnackBarOptions } from './ErrVSnackBarOptions';
import { ErrVToastOptions } from './ErrVToastOptions';

/** The part of a state holder's failure state that the dialog channel uses. */
export interface FailedState {
  /** Re-sends the failed event. */
  readonly callback?: (() => void) | null;
}

/** The error toast's ground: 0xFF494955 at alpha 230. */
const TOAST_BACKGROUND = 'rgba(73, 73, 85, 0.902)';

function texts(): ErrorViewerTexts {
  return errorViewerTexts[currentLanguageCode];
}

type Sink = (text: string) => void;

/**
 * Shows a `BaseError` to the user as a short message in the UI language, on the channel that the class of
 * the options picks: a toast (the default), a snack bar or a dialog. A blocked account and a forbidden reply
 * also end the session after the message. Works from anywhere, inside React or not; `DialogHost` draws.
 */
export class ErrorViewer {
  static showError(error: BaseError, errorViewerOptions: ErrorViewerOptions = new ErrVToastOptions()): void {
    if (errorViewerOptions instanceof ErrVSnackBarOptions) ErrorViewer.showSnakBar(error, errorViewerOptions);
    else ErrorViewer.showToast(error, errorViewerOptions);
  }

  /** Messages that come with the error go straight to a toast; the kinds' own texts follow the options. */
  static showToast(error: BaseError, options: ErrorViewerOptions): void {
    ErrorViewer.#show(error, options, (text) =>
      ErrorViewer.showErrorToast(text, options instanceof ErrVToastOptions ? options : undefined),
    );
  }

  /** Like `showToast`, but messages that come with the error go to a snack bar. */
  static showSnakBar(error: BaseError, options: ErrorViewerOptions): void {
    ErrorViewer.#show(error, options, (text) => ErrorViewer.showErrorSnackBar(options, text));
  }

  /**
   * A dialog with the unexpected-error text; with the failed state's retry it offers "retry", which closes
   * the dialog and re-sends the failed event. Answers when the dialog has closed.
   */
  static async showDialog(failedState: FailedState, options: ErrVDialogOptions): Promise<void> {
    const message = texts().unexpected;
    await new ShowDialog().showElasticDialog(
      (dialog) => <ErrorDialogContent dialog={dialog} message={message} retry={failedState.callback} />,
      { barrierDismissible: options.barrierDismissible },
    );
  }

  static #show(error: BaseError, options: ErrorViewerOptions, sink: Sink): void {
    if (error instanceof UnknownError) return ErrorViewer.showUnknownError(options);
    if (error instanceof TimeoutError) return ErrorViewer.showTimeoutError(options);
    if (error instanceof UnauthorizedError) return ErrorViewer.showUnauthorizedError(options);
    if (error instanceof NotFoundError) return ErrorViewer.showNotFoundError(options);
    if (error instanceof ForbiddenError) return ErrorViewer.showForbiddenError(options);
    if (error instanceof ConflictError) return ErrorViewer.showConflictError(options);
    // The app's own failure texts name code and model fields: they went to the log, not to the user.
    if (error instanceof TechnicalError) return ErrorViewer.showUnexpectedError(options);
    if (error instanceof CustomError) return sink(shownMessage(error.message) ?? NOT_VALID_TEXT);
    if (error instanceof BlockedError) {
      // Whatever the channel: the screen is about to go with the restart that the logout makes.
      showGeneralToast(texts().blocked);
      void endSession();
      return;
    }
    if (error instanceof BadRequestError) return ErrorViewer.showBadRequestError(options, error.message);
    if (error instanceof InternalServerWithDataError) {
      const message = shownMessage(error.message);
      return message === null ? ErrorViewer.showUnexpectedError(options) : sink(message);
    }
    if (error instanceof SocketError) return ErrorViewer.showSocketError(options);
    ErrorViewer.showUnexpectedError(options);
  }

  static showUnknownError(options: ErrorViewerOptions): void {
    ErrorViewer.#send(options, texts().unknown);
  }

  static showTimeoutError(options: ErrorViewerOptions): void {
    ErrorViewer.#send(options, texts().timeout);
  }

  static showUnauthorizedError(options: ErrorViewerOptions): void {
    ErrorViewer.#send(options, texts().unauthorized);
  }

  static showNotFoundError(options: ErrorViewerOptions): void {
    ErrorViewer.#send(options, texts().notFound);
  }

  /** Shows the text, then logs out. */
  static showForbiddenError(options: ErrorViewerOptions): void {
    ErrorViewer.#send(options, texts().forbidden);
    void endSession();
  }

  static showConflictError(options: ErrorViewerOptions): void {
    ErrorViewer.#send(options, texts().conflict);
  }

  /** The server's message when there is one, else the fixed text. */
  static showBadRequestError(options: ErrorViewerOptions, message: string | null): void {
    ErrorViewer.#send(options, shownMessage(message) ?? texts().badRequest);
  }

  static showSocketError(options: ErrorViewerOptions): void {
    ErrorViewer.#send(options, texts().socket);
  }

  /** The one routine that also serves the dialog channel (without a retry). */
  static showUnexpectedError(options: ErrorViewerOptions): void {
    if (options instanceof ErrVDialogOptions) void ErrorViewer.showDialog({}, options);
    else ErrorViewer.#send(options, texts().unexpected);
  }

  /** The toast sink: a long toast, at the top unless told otherwise. */
  static showErrorToast(text: string, errVToastOptions?: ErrVToastOptions): void {
    overlayStore.showToast({
      text,
      position: toastPositionOf(errVToastOptions?.gravity ?? 'top'),
      durationMs: 3500,
      background: TOAST_BACKGROUND,
      // White reads on the grey ground in both themes; the theme's navy would not.
      color: errVToastOptions?.textColor ?? palette.white,
      look: 'toast',
    });
  }

  /** The snack-bar sink: the main text colour on the theme's primary colour, which reads in both themes. */
  static showErrorSnackBar(_options: ErrorViewerOptions, text: string): void {
    overlayStore.showToast({
      text,
      position: 'bottom',
      durationMs: 4000,
      background: isLightTheme() ? palette.white : palette.navy,
      color: themeMainTextColor(),
      look: 'snackBar',
      slide: { durationMs: 250, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
    });
  }

  static #send(options: ErrorViewerOptions, text: string): void {
    if (options instanceof ErrVSnackBarOptions) ErrorViewer.showErrorSnackBar(options, text);
    else if (options instanceof ErrVToastOptions) ErrorViewer.showErrorToast(text, options);
    else throw new Error('Error viewer options must be defined');
  }
}
