import { readdirSync } from 'node:fs';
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
import { TechnicalError } from '../errors/TechnicalError';
import { TimeoutError } from '../errors/TimeoutError';
import { UnauthorizedError } from '../errors/UnauthorizedError';
import { UnknownError } from '../errors/UnknownError';
import { errorText, NOT_VALID_TEXT } from './errorText';

const unexpected = {
  en: 'An error has occurred. Please try again later',
  ar: 'حدث خطأ ما. يرجى المحاولة لاحقًا',
};

describe('errorText', () => {
  it.each<[BaseError, string, string]>([
    [new UnknownError(), 'Unknown error', 'حدث خطأ غير معروف'],
    [new TimeoutError(), 'Connection time out', 'انتهت مهلة الاتصال'],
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
    // The app's own failure texts are for the log; a server's message of the same words is still shown.
    [new TechnicalError('Null Json response in api provider'), unexpected.en, unexpected.ar],
    [
      new TechnicalError('TypeError: MainModel: "data" should be text, not an object'),
      unexpected.en,
      unexpected.ar,
    ],
    [
      new CustomError('Null Json response in api provider'),
      'Null Json response in api provider',
      'Null Json response in api provider',
    ],
  ])('%s reads "%s" / "%s"', (error, english, arabic) => {
    const texts: Record<LanguageCode, string> = { en: english, ar: arabic };
    for (const language of ['en', 'ar'] as const) expect(errorText(error, language)).toBe(texts[language]);
  });
});

/** One error of every kind, none carrying a message of its own. */
const everyKind: readonly BaseError[] = [
  new UnknownError(),
  new TimeoutError(),
  new CustomError(),
  new BlockedError(),
  new UnauthorizedError(),
  new NotFoundError(),
  new ForbiddenError(),
  new ConflictError(),
  new BadRequestError(),
  new InternalServerWithDataError(''),
  new SocketError(),
  new CancelError(),
  new HttpError(),
  new ResponseError(),
  new InternalServerError(),
  new ConnectionError(),
  new TechnicalError('TypeError: no id'),
];

/** Letters, spaces and the punctuation of a sentence: a text in the other language or script fails. */
const written: Record<LanguageCode, RegExp> = {
  en: /^[A-Za-z][A-Za-z ,.]*$/,
  ar: /^[\u0621-\u064A][\u0621-\u0652 ،.]*$/,
};

describe('the fixed error texts', () => {
  it('cover every error kind there is', () => {
    const kinds = readdirSync(new URL('../errors/', import.meta.url))
      .filter((file) => /^(?!Base)\w+Error\.ts$/.test(file))
      .map((file) => file.replace(/\.ts$/, ''));
    expect(everyKind.map((error) => error.kind).sort()).toEqual(kinds.sort());
  });

  it.each(
    everyKind.flatMap((error) => (['en', 'ar'] as const).map((language) => [error, language] as const)),
  )('%s has a text written in "%s"', (error, language) => {
    const text = errorText(error, language);
    // The one text both languages share.
    if (error instanceof CustomError && !(error instanceof TechnicalError)) expect(text).toBe(NOT_VALID_TEXT);
    else expect(text).toMatch(written[language]);
  });
});
