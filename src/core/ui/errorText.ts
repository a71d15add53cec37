import type { LanguageCode } from '../appConfig/AppConfig';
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

export interface ErrorViewerTexts {
  readonly unknown: string;
  readonly timeout: string;
  readonly blocked: string;
  readonly unauthorized: string;
  readonly notFound: string;
  readonly forbidden: string;
  readonly conflict: string;
  readonly badRequest: string;
  readonly socket: string;
  readonly unexpected: string;
}

/**
 * The fixed texts of the error kinds, per UI language: the one table behind the error viewer and the start-up
 * error view, so the two never tell the user different things for the same failure.
 */
export const errorViewerTexts: Readonly<Record<LanguageCode, ErrorViewerTexts>> = {
  en: {
    unknown: 'Unknown error',
    timeout: 'Connection time out',
    blocked: 'You are currently blocked, please try again later',
    unauthorized: 'Unauthorized',
    notFound: 'Not Found',
    forbidden: 'Forbidden',
    conflict: 'Conflict Error',
    badRequest: 'Bad Request',
    socket: 'Please check your internet connection',
    unexpected: 'An error has occurred. Please try again later',
  },
  ar: {
    unknown: 'حدث خطأ غير معروف',
    // The connection's time ran out, as the English says; not that the session ended.
    timeout: 'انتهت مهلة الاتصال',
    blocked: 'لقد تم حظرك في الوقت الحالي، الرجاء المحاولة لاحقا',
    unauthorized: 'غير مخول لك بالوصول',
    notFound: 'لم يتم إيجاد الصفحة المطلوبة',
    forbidden: 'لا يمكن الوصول الآن',
    conflict: 'حدث خطأ في المعلومات',
    badRequest: 'إرسال خاطئ',
    socket: 'يرجى التحقق من الاتصال بالإنترنت',
    unexpected: 'حدث خطأ ما. يرجى المحاولة لاحقًا',
  },
};

/** What a `CustomError` without a message shows, in both languages. */
export const NOT_VALID_TEXT = 'not valid';

/** A server message worth showing: an empty or blank one counts as none. */
export function shownMessage(message: string | null): string | null {
  return message !== null && message.trim() !== '' ? message : null;
}

/**
 * The text the error viewer shows for an error in a UI language. Server messages are shown as sent; the
 * app's own failure texts are for the log, and the user reads the unexpected-error text for them.
 */
export function errorText(error: BaseError, language: LanguageCode): string {
  const texts = errorViewerTexts[language];
  if (error instanceof UnknownError) return texts.unknown;
  if (error instanceof TimeoutError) return texts.timeout;
  if (error instanceof TechnicalError) return texts.unexpected;
  if (error instanceof CustomError) return shownMessage(error.message) ?? NOT_VALID_TEXT;
  if (error instanceof BlockedError) return texts.blocked;
  if (error instanceof UnauthorizedError) return texts.unauthorized;
  if (error instanceof NotFoundError) return texts.notFound;
  if (error instanceof ForbiddenError) return texts.forbidden;
  if (error instanceof ConflictError) return texts.conflict;
  if (error instanceof BadRequestError) return shownMessage(error.message) ?? texts.badRequest;
  if (error instanceof InternalServerWithDataError) return shownMessage(error.message) ?? texts.unexpected;
  if (error instanceof SocketError) return texts.socket;
  return texts.unexpected;
}
