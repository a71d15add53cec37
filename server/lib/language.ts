import type { FastifyRequest } from 'fastify';
import type { ApiCall } from './api';

export type Language = 'ar' | 'en';

/** A message of the API in both languages. */
export type Texts = Readonly<Record<Language, string>>;

/**
 * The language of a request's "locale" header: Arabic unless it asks for English, also when the header
 * is missing or wrong (a request the header check refuses still gets its refusal in a language).
 */
export function requestLanguage(request: FastifyRequest): Language {
  return request.headers['locale'] === 'en' ? 'en' : 'ar';
}

/** The language of the call's "locale" header (the header check has already refused anything else). */
export function languageOf(call: ApiCall): Language {
  return requestLanguage(call.request);
}

export function say(call: ApiCall, texts: Texts): string {
  return texts[languageOf(call)];
}
