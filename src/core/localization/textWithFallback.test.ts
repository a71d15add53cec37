import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../appConfig/AppConfig';
import { SAr } from '../../l10n/SAr';
import { SEn } from '../../l10n/SEn';
import { textWithFallback, type BuiltInTexts } from './textWithFallback';
import { TransModel } from './TransModel';

type Key = 'cancel' | 'privacyPolicy' | 'orvanesyouparticipatein';

/** A feature that brings its own "cancel", overrides one built-in text and leaves "privacyPolicy" to `S`. */
const standIns: BuiltInTexts<Key> = {
  en: { cancel: 'Cancel', orvanesyouparticipatein: 'Auctions you take part in' },
  ar: { cancel: 'إلغاء', orvanesyouparticipatein: 'المزادات التي تشارك فيها' },
};

describe('textWithFallback', () => {
  // The columns are case name, server value, key, language and expected text. The row with two
  // spaces shows that a blank text counts as absent.
  it.each<[string, string | null, Key, LanguageCode, string]>([
    ['the server text', 'Cancel now', 'cancel', 'en', 'Cancel now'],
    ['the stand-in for an absent text', null, 'cancel', 'ar', 'إلغاء'],
    ['the stand-in for a blank text', '  ', 'cancel', 'en', 'Cancel'],
    [
      'the built-in text where the feature has no stand-in',
      '',
      'privacyPolicy',
      'en',
      new SEn().privacyPolicy,
    ],
    ['the built-in text of the language asked for', null, 'privacyPolicy', 'ar', new SAr().privacyPolicy],
    [
      'the stand-in over the built-in text',
      null,
      'orvanesyouparticipatein',
      'en',
      'Auctions you take part in',
    ],
  ])('gives %s', (_case, server, key, language, shown) => {
    // The language is passed explicitly, so the result does not depend on the app's current
    // language.
    expect(textWithFallback(new TransModel({ [key]: server }), key, standIns, language)).toBe(shown);
  });
});
