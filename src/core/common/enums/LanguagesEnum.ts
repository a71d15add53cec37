/** The current choice of the language switch; never stored (the language itself is, as "ar" or "en"). */
export const LanguagesEnum = { english: 0, arabic: 1 } as const;
export type LanguagesEnum = (typeof LanguagesEnum)[keyof typeof LanguagesEnum];

const names: Readonly<Record<LanguagesEnum, string>> = { 0: 'english', 1: 'arabic' };

/**
 * english when the locale's language is "en", arabic for any other. Takes a language code or a whole tag
 * ("en", "en-GB", "en_US"); no retired code stands for English, so no alias table is needed.
 */
export function languagesEnumFromLocale(locale: string): LanguagesEnum {
  const language = locale.split(/[-_]/)[0]?.toLowerCase();
  return language === 'en' ? LanguagesEnum.english : LanguagesEnum.arabic;
}

export function languagesEnumToString(language: LanguagesEnum): string {
  return `LanguagesEnum.${names[language]}`;
}
