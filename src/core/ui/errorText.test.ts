import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../appConfig/AppConfig';
import { BadRequestError } from '../errors/BadRequestError';
import type { BaseError } from '../errors/BaseError';
import { BlockedError } from '../errors/BlockedError';
import { CancelError } from '../errors/CancelError';
import { ConflictError } from '../errors/ConflictError';
import { ConnectionError } from '../errors/ConnectionError';
import { CustomError } from '../errors/CustomError';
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
import { errorText } from './errorText';

const unexpected = {
  en: 'An error has occurred. Please try again later',
  ar: 'حدث خطأ ما. يرجى المحاولة لاحق',
};

describe('errorText', () => {
  it.each<[BaseError, string, string]>([
    [new UnknownError(), 'Unknown error', 'حدث خطأ غير معروف'],
    [new TimeoutError(), 'Connection time out', 'انتهت مدة الجلسة'],
    [new CustomError('رقم الهاتف مستخدم'), 'رقم الهاتف مستخدم', 'رقم الهاتف مستخدم'],
    [new CustomError(), 'not valid', 'not valid'],
    [new CustomError(''), 'not valid', 'not valid'],
    [new CustomError('  '), 'not valid', 'not valid'],
    [
      new BlockedError(),
      'You are currently blocked, please try again later',
      'لقد تم حظرك في الوقت الحالي، الرجاء المحاولة لاحقا',
    ],
    [new UnauthorizedError(), 'Unauthorized', 'غير مخول لك بالوصول'],
    [new NotFoundError(), 'Not Found', 'لم يتم إيجاد الصفحة المطلوبة'],
    [new ForbiddenError(), 'Forbidden', 'لا يمكن الوصول الآن'],
    [new ConflictError(), 'Conflict Error', 'حدث خطأ في المعلومات'],
    [new BadRequestError('error performing action'), 'error performing action', 'error performing action'],
    [new BadRequestError(), 'Bad Request', 'إرسال خاطئ'],
    [new InternalServerWithDataError('Stock ran out'), 'Stock ran out', 'Stock ran out'],
    [new InternalServerWithDataError(''), unexpected.en, unexpected.ar],
    [new SocketError(), 'Please check your internet connection', 'يرجى التحقق من الاتصال بالإنترنت'],
    [new CancelError(), unexpected.en, unexpected.ar],
    [new HttpError(), unexpected.en, unexpected.ar],
    [new ResponseError(), unexpected.en, unexpected.ar],
    [new InternalServerError(), unexpected.en, unexpected.ar],
    [new ConnectionError(), unexpected.en, unexpected.ar],
  ])('%s reads "%s" / "%s"', (error, english, arabic) => {
    const texts: Record<LanguageCode, string> = { en: english, ar: arabic };
    for (const language of ['en', 'ar'] as const) expect(errorText(error, language)).toBe(texts[language]);
  });
});
