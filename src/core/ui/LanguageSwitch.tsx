import { useRef, useState } from 'react';
import type { LanguageCode } from '../appConfig/AppConfig';
import type { CategoriesProvider } from '../common/change_notifiers/CategoriesProvider';
import { LanguagesEnum, languagesEnumFromLocale } from '../common/enums/LanguagesEnum';
import type { AppConfigProvider } from '../localization/AppConfigProvider';
import styles from './LanguageSwitch.module.css';

export interface LanguageSwitchProps {
  /** The locale holder; its language is read once, when the switch is first shown. */
  readonly localeHolder: AppConfigProvider;
  /** Its cached category tree is of the old language and is dropped before the switch. */
  readonly categoriesProvider: CategoriesProvider;
  /** Restarts the app at the splash screen (the root view's restart). */
  readonly restart: () => void;
}

/**
 * The two-option language control: "ع" and "EN", the current language highlighted. Any tap switches to the
 * other language; the app then restarts and shows a new switch, so this one never changes its highlight.
 */
export function LanguageSwitch({ localeHolder, categoriesProvider, restart }: LanguageSwitchProps) {
  const [currLanguage] = useState(() => languagesEnumFromLocale(localeHolder.appLocalCode));
  const changing = useRef(false);

  const changeLanguage = async (locale: LanguageCode) => {
    categoriesProvider.clear();
    await localeHolder.changeLanguage(locale, restart);
  };

  const changeLanguageTap = () => {
    // A second tap before the restart would only restart again.
    if (changing.current) return;
    changing.current = true;
    void changeLanguage(currLanguage === LanguagesEnum.arabic ? 'en' : 'ar').finally(() => {
      changing.current = false;
    });
  };

  const option = (label: string, language: LanguagesEnum, lang: LanguageCode) => (
    <span lang={lang} className={language === currLanguage ? styles.current : styles.other}>
      {label}
    </span>
  );

  return (
    <button
      type="button"
      className={styles.pill}
      aria-label={currLanguage === LanguagesEnum.arabic ? 'English' : 'العربية'}
      onClick={changeLanguageTap}
    >
      {option('ع', LanguagesEnum.arabic, 'ar')}
      {option('EN', LanguagesEnum.english, 'en')}
    </button>
  );
}
