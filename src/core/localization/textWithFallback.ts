import { currentLanguageCode, type LanguageCode } from '../appConfig/AppConfig';
import type { TransKey } from './transKeys';
import type { TransModel } from './TransModel';

/** A screen's stand-ins for the server texts it reads, in both UI languages. */
export type BuiltInTexts<K extends TransKey> = Readonly<Record<LanguageCode, Readonly<Record<K, string>>>>;

/**
 * A text of the current table; a missing or blank one gives the built-in text of the UI language. The
 * server texts arrive with the splash road, so a screen opened before them still reads properly.
 */
export function textWithFallback<K extends TransKey>(
  texts: TransModel,
  key: K,
  builtIn: BuiltInTexts<K>,
  language: LanguageCode = currentLanguageCode,
): string {
  const text = texts.text(key);
  return text !== null && text.trim() !== '' ? text : builtIn[language][key];
}
