import { describe, expect, it } from 'vitest';

import { LanguagesEnum, languagesEnumFromLocale, languagesEnumToString } from './LanguagesEnum';

describe('LanguagesEnum', () => {
  it.each([
    ['en', LanguagesEnum.english],
    ['en-GB', LanguagesEnum.english],
    ['en_US', LanguagesEnum.english],
    ['EN', LanguagesEnum.english],
    ['ar', LanguagesEnum.arabic],
    ['ar-JO', LanguagesEnum.arabic],
    ['fr', LanguagesEnum.arabic],
    ['eng', LanguagesEnum.arabic],
    ['', LanguagesEnum.arabic],
  ])('reads the locale %j as %j', (locale, expected) => {
    expect(languagesEnumFromLocale(locale)).toBe(expected);
  });

  it('writes its text form with the enumeration name', () => {
    expect(languagesEnumToString(LanguagesEnum.arabic)).toBe('LanguagesEnum.arabic');
  });
});
