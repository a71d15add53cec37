import { currentLanguageCode, type LanguageCode } from '../appConfig/AppConfig';
import { S } from '../../l10n/S';
import { builtInFallback, type KeyWithBuiltIn } from './transFallbacks';
import type { TransKey } from './transKeys';
import type { TransModel } from './TransModel';

/**
 * A feature's stand-ins for the server texts its screens read, in both UI languages. A key that has a
 * built-in text in `S` may leave its stand-in out; one given here wins over the built-in text.
 */
export type BuiltInTexts<K extends TransKey> = Readonly<
  Record<
    LanguageCode,
    Readonly<Record<Exclude<K, KeyWithBuiltIn>, string> & Partial<Record<K & KeyWithBuiltIn, string>>>
  >
>;

const builtInTexts: Partial<Record<LanguageCode, S>> = {};

function builtInOf(language: LanguageCode): S {
  return (builtInTexts[language] ??= S.of(language));
}

/**
 * A text of the current table; a missing or blank one gives the feature's stand-in, else the built-in text
 * of `S`, in the UI language. The server texts arrive with the splash road, so a screen opened before them
 * still reads properly.
 */
export function textWithFallback<K extends TransKey>(
  texts: TransModel,
  key: K,
  builtIn: BuiltInTexts<K>,
  language: LanguageCode = currentLanguageCode,
): string {
  const text = texts.text(key);
  if (text !== null && text.trim() !== '') return text;
  const standIns: Readonly<Partial<Record<TransKey, string>>> = builtIn[language];
  return standIns[key] ?? builtInFallback(key, builtInOf(language)) ?? '';
}
