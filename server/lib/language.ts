import type { ApiCall } from './api';

export type Language = 'ar' | 'en';

/** A message of the API in both languages. */
export type Texts = Readonly<Record<Language, string>>;

/** The language of the call's "locale" header (the header check has already refused anything else). */
export function languageOf(call: ApiCall): Language {
  return call.request.headers['locale'] === 'en' ? 'en' : 'ar';
}

export function say(call: ApiCall, texts: Texts): string {
  return texts[languageOf(call)];
}
