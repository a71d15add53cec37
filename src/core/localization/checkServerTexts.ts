import { CustomError } from '../errors/CustomError';
import type { ServerLocalization } from './ServerLocalization';

const MESSAGES = {
  en: 'The texts of the app could not be loaded. Please try again.',
  ar: 'تعذر تحميل نصوص التطبيق، الرجاء المحاولة مرة أخرى.',
} as const;

/**
 * A texts reply without "data" or without one of the two tables would leave every screen blank after
 * start-up (the language switch needs the other table too), so it counts as a failure the user sees,
 * with the message in the UI language.
 */
export function checkServerTexts(
  localization: ServerLocalization,
  language: 'ar' | 'en',
): ServerLocalization | CustomError {
  const data = localization.data;
  if (data === null || data.ar === null || data.en === null) return new CustomError(MESSAGES[language]);
  return localization;
}
