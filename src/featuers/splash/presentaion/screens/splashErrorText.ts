import type { LanguageCode } from '../../../../core/appConfig/AppConfig';
import { BlockedError } from '../../../../core/errors/BlockedError';
import type { BaseError } from '../../../../core/errors/BaseError';
import { CustomError } from '../../../../core/errors/CustomError';
import { InternalServerWithDataError } from '../../../../core/errors/InternalServerWithDataError';
import { SocketError } from '../../../../core/errors/SocketError';
import { TimeoutError } from '../../../../core/errors/TimeoutError';
import { UnknownError } from '../../../../core/errors/UnknownError';

interface SplashTexts {
  readonly starting: string;
  readonly unknown: string;
  readonly timeout: string;
  readonly socket: string;
  readonly blocked: string;
  /** Every kind without a message of its own. */
  readonly unexpected: string;
  readonly closeApp: string;
  readonly retry: string;
}

/** The splash screen's own texts: it shows before the server texts have arrived. */
export const splashTexts: Readonly<Record<LanguageCode, SplashTexts>> = {
  en: {
    starting: 'The app is starting',
    unknown: 'Unknown error',
    timeout: 'Connection time out',
    socket: 'Please check your internet connection',
    blocked: 'You are currently blocked, please try again later',
    unexpected: 'An error has occurred. Please try again later',
    closeApp: 'Close App',
    retry: 'Retry',
  },
  ar: {
    starting: 'جارٍ تشغيل التطبيق',
    unknown: 'حدث خطأ غير معروف',
    timeout: 'انتهت مهلة الاتصال',
    socket: 'يرجى التحقق من الاتصال بالإنترنت',
    blocked: 'لقد تم حظرك في الوقت الحالي، الرجاء المحاولة لاحقا',
    unexpected: 'حدث خطأ ما. يرجى المحاولة لاحقًا',
    closeApp: 'إغلاق التطبيق',
    retry: 'إعادة المحاولة',
  },
};

/** The message of the splash error view for a failed start. Server messages are shown as plain text. */
export function splashErrorText(error: BaseError, language: LanguageCode): string {
  const texts = splashTexts[language];
  if (error instanceof UnknownError) return texts.unknown;
  if (error instanceof TimeoutError) return texts.timeout;
  if (error instanceof CustomError) return error.message ?? '';
  if (error instanceof SocketError) return texts.socket;
  if (error instanceof BlockedError) return texts.blocked;
  if (error instanceof InternalServerWithDataError) {
    return error.message === null || error.message === '' ? texts.unexpected : error.message;
  }
  return texts.unexpected;
}
