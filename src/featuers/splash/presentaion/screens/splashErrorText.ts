import type { LanguageCode } from '../../../../core/appConfig/AppConfig';
import { BlockedError } from '../../../../core/errors/BlockedError';
import type { BaseError } from '../../../../core/errors/BaseError';
import { CustomError } from '../../../../core/errors/CustomError';
import { InternalServerWithDataError } from '../../../../core/errors/InternalServerWithDataError';
import { SocketError } from '../../../../core/errors/SocketError';
import { TechnicalError } from '../../../../core/errors/TechnicalError';
import { TimeoutError } from '../../../../core/errors/TimeoutError';
import { UnknownError } from '../../../../core/errors/UnknownError';
import { errorViewerTexts } from '../../../../core/ui/errorText';
import { shortMessage } from '../../../../core/ui/shortMessage';

interface SplashTexts {
  readonly starting: string;
  readonly closeApp: string;
  readonly retry: string;
}

/** The splash screen's own texts: it shows before the server texts have arrived. */
export const splashTexts: Readonly<Record<LanguageCode, SplashTexts>> = {
  en: {
    starting: 'The app is starting',
    closeApp: 'Close App',
    retry: 'Retry',
  },
  ar: {
    starting: 'جارٍ تشغيل التطبيق',
    closeApp: 'إغلاق التطبيق',
    retry: 'إعادة المحاولة',
  },
};

/**
 * The message of the splash error view for a failed start, in the words the error viewer uses for the same
 * kind. Server messages are shown as plain text; the app's own failure texts only in the log.
 */
export function splashErrorText(error: BaseError, language: LanguageCode): string {
  const texts = errorViewerTexts[language];
  if (error instanceof UnknownError) return texts.unknown;
  if (error instanceof TimeoutError) return texts.timeout;
  if (error instanceof TechnicalError) return texts.unexpected;
  if (error instanceof CustomError) return shortMessage(error.message ?? '');
  if (error instanceof SocketError) return texts.socket;
  if (error instanceof BlockedError) return texts.blocked;
  if (error instanceof InternalServerWithDataError) {
    return error.message === null || error.message === '' ? texts.unexpected : shortMessage(error.message);
  }
  // Every other kind: an error view with no words at all would leave the user guessing.
  return texts.unexpected;
}
