import { ApiFailure, type ApiCall } from '../../lib/api';
import { say, type Texts } from '../../lib/language';

/** The longest first or last name an account keeps, in characters. */
export const MAX_NAME_LENGTH = 50;

/**
 * Characters no name shows: controls, the zero-width ones and joiners, the direction marks, and the
 * bidi embeddings, overrides and isolates, which make "\u202Egnp.exe" read as "exe.png".
 */
const HIDDEN = /[\p{Cc}\u061C\u200B-\u200F\u2028-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/u;

const texts = {
  hidden: {
    en: 'A name may not contain invisible or control characters',
    ar: 'لا يجوز أن يحتوي الاسم على محارف مخفية أو محارف تحكم',
  },
  tooLong: {
    en: `A name may have at most ${MAX_NAME_LENGTH} characters`,
    ar: `يجب ألا يتجاوز الاسم ${MAX_NAME_LENGTH} محرفاً`,
  },
} satisfies Record<string, Texts>;

/**
 * Refuses with HTTP 400, in the call's language, a name with a hidden character (also one that is nothing
 * else) or one too long. Such a name is refused, never cleaned up, so the account keeps what the user saw.
 * An empty name is the caller's own refusal.
 */
export function checkPersonNames(call: ApiCall, ...names: string[]): void {
  if (names.some((name) => HIDDEN.test(name))) throw new ApiFailure(400, say(call, texts.hidden));
  if (names.some((name) => [...name.trim()].length > MAX_NAME_LENGTH)) {
    throw new ApiFailure(400, say(call, texts.tooLong));
  }
}
