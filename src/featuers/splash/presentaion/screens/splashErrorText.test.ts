/*
 * Checks the splash error texts in two ways. The first group compares each kind of error with
 * words written out in English and Arabic, so a changed text in the shared table is noticed. The
 * second group compares splashErrorText with errorText for the same error, so the two cannot drift
 * apart even when the table changes on purpose.
 */
import { describe, expect, it } from 'vitest';
import type { BaseError } from '../../../../core/errors/BaseError';
import { BlockedError } from '../../../../core/errors/BlockedError';
import { CustomError } from '../../../../core/errors/CustomError';
import { TechnicalError } from '../../../../core/errors/TechnicalError';
import { InternalServerError } from '../../../../core/errors/InternalServerError';
import { InternalServerWithDataError } from '../../../../core/errors/InternalServerWithDataError';
import { NotFoundError } from '../../../../core/errors/NotFoundError';
import { SocketError } from '../../../../core/errors/SocketError';
import { TimeoutError } from '../../../../core/errors/TimeoutError';
import { UnknownError } from '../../../../core/errors/UnknownError';
import type { LanguageCode } from '../../../../core/appConfig/AppConfig';
import { CancelError } from '../../../../core/errors/CancelError';
import { ConnectionError } from '../../../../core/errors/ConnectionError';
import { HttpError } from '../../../../core/errors/HttpError';
import { ResponseError } from '../../../../core/errors/ResponseError';
import { errorText } from '../../../../core/ui/errorText';
import { splashErrorText } from './splashErrorText';

describe('splashErrorText', () => {
  // Each row gives a label, the error and its English and Arabic text. Server messages are the
  // same in both columns because they are passed on untranslated, and the <b> tags must come
  // through as plain characters. The two empty cases differ: a custom error without a message
  // gives an empty text, while a server error with an empty message falls back to the general one.
  // The technical error's own message must not reach the user.
  it.each<[string, BaseError, string, string]>([
    ['an unknown error', new UnknownError(), 'Unknown error', 'حدث خطأ غير معروف'],
    ['a time-out', new TimeoutError(), 'Connection time out', 'انتهت مهلة الاتصال'],
    [
      'no connection',
      new SocketError(),
      'Please check your internet connection',
      'يرجى التحقق من الاتصال بالإنترنت',
    ],
    [
      'a blocked account',
      new BlockedError(),
      'You are currently blocked, please try again later',
      'لقد تم حظرك في الوقت الحالي، الرجاء المحاولة لاحقا',
    ],
    [
      'a server message',
      new CustomError('<b>Closed</b> for today'),
      '<b>Closed</b> for today',
      '<b>Closed</b> for today',
    ],
    ['a custom error without message', new CustomError(null), '', ''],
    [
      'a reply the app could not read',
      new TechnicalError('Null Json response in api provider'),
      'An error has occurred. Please try again later',
      'حدث خطأ ما. يرجى المحاولة لاحقًا',
    ],
    [
      'a server error with a message',
      new InternalServerWithDataError('Maintenance'),
      'Maintenance',
      'Maintenance',
    ],
    [
      'a server error without a message',
      new InternalServerWithDataError(''),
      'An error has occurred. Please try again later',
      'حدث خطأ ما. يرجى المحاولة لاحقًا',
    ],
    [
      'a plain server error',
      new InternalServerError(),
      'An error has occurred. Please try again later',
      'حدث خطأ ما. يرجى المحاولة لاحقًا',
    ],
    [
      'any other kind',
      new NotFoundError(),
      'An error has occurred. Please try again later',
      'حدث خطأ ما. يرجى المحاولة لاحقًا',
    ],
  ])('shows %s', (_, error, english, arabic) => {
    // Both languages are asked with the same error object, so the language argument alone accounts
    // for the difference.
    expect(splashErrorText(error, 'en')).toBe(english);
    expect(splashErrorText(error, 'ar')).toBe(arabic);
  });
});

describe('splashErrorText and the error viewer', () => {
  /** The kinds for which both show a fixed text of the one table rather than a text of their own. */
  const shared: readonly BaseError[] = [
    new UnknownError(),
    new TimeoutError(),
    new SocketError(),
    new BlockedError(),
    new InternalServerWithDataError(''),
    new CancelError(),
    new HttpError(),
    new ResponseError(),
    new InternalServerError(),
    new ConnectionError(),
    new TechnicalError('TypeError: no id'),
  ];

  // Pairs each error with both languages, giving one test per pair. The cast is needed because a
  // plain array of 'en' and 'ar' would widen to string, and the const assertion keeps each pair a
  // tuple.
  it.each(
    shared.flatMap((error) => (['en', 'ar'] as LanguageCode[]).map((language) => [error, language] as const)),
  )('say the same for %s in "%s"', (error, language) => {
    // No words are written out here, so a rewording in the shared table passes, while a branch
    // that picks a different text on one side fails.
    expect(splashErrorText(error, language)).toBe(errorText(error, language));
  });
});
