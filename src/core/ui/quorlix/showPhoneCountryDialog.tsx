import { useMemo, useState } from 'react';
import { currentLanguageCode, type LanguageCode } from '../../appConfig/AppConfig';
import { toAsciiDigits } from '../../methods/toAsciiDigits';
import { type DialogHandle, overlayStore } from '../dialogs/overlayStore';
import { PhoneCountry } from './PhoneCountry';
import styles from './showPhoneCountryDialog.module.css';

const builtInTexts = {
  en: { title: 'Country', search: 'Search', none: 'No country found' },
  ar: { title: 'الدولة', search: 'بحث', none: 'لا توجد دولة بهذا الاسم' },
} as const satisfies Record<LanguageCode, Record<string, string>>;

interface ListedCountry {
  readonly country: PhoneCountry;
  readonly name: string;
  /** What a search is matched against, in lower case. */
  readonly searchText: string;
}

function listed(countries: readonly PhoneCountry[], language: LanguageCode): readonly ListedCountry[] {
  const collator = new Intl.Collator(language);
  return countries
    .map((country) => {
      const name = PhoneCountry.nameOf(country, language);
      const searchText = `${name} ${country.name} ${country.iso2} +${country.dialCode}`.toLowerCase();
      return { country, name, searchText };
    })
    .sort((a, b) => collator.compare(a.name, b.name));
}

/**
 * The phone field's country choice, as a dialog with a search over the names (in the UI language and in
 * English), the ISO codes and the calling codes. Answers the ISO code chosen, or undefined when the dialog
 * was closed without a choice.
 */
export function showPhoneCountryDialog(
  selectedIso2: string,
  countries: readonly PhoneCountry[] = PhoneCountry.all,
): Promise<string | undefined> {
  return overlayStore.openDialog<string>({
    presentation: 'material',
    barrierDismissible: true,
    render: (dialog) => (
      <PhoneCountryList dialog={dialog} selectedIso2={selectedIso2} countries={countries} />
    ),
  });
}

interface PhoneCountryListProps {
  readonly dialog: DialogHandle<string>;
  readonly selectedIso2: string;
  readonly countries: readonly PhoneCountry[];
}

function PhoneCountryList({ dialog, selectedIso2, countries }: PhoneCountryListProps) {
  const language = currentLanguageCode;
  const texts = builtInTexts[language];
  const title = dialog.texts.text('country') ?? texts.title;
  const all = useMemo(() => listed(countries, language), [countries, language]);
  const [query, setQuery] = useState('');
  const wanted = toAsciiDigits(query).trim().toLowerCase();
  const shown = wanted === '' ? all : all.filter((entry) => entry.searchText.includes(wanted));
  return (
    <div className={styles.box} role="dialog" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <input
        className={styles.search}
        type="search"
        value={query}
        placeholder={texts.search}
        aria-label={texts.search}
        autoComplete="off"
        onChange={(event) => setQuery(event.currentTarget.value)}
      />
      {shown.length === 0 ? (
        <p className={styles.empty}>{texts.none}</p>
      ) : (
        <ul className={styles.list}>
          {shown.map(({ country, name }) => (
            <li key={country.iso2}>
              <button
                type="button"
                className={`${styles.country} ${country.iso2 === selectedIso2 ? styles.selected : ''}`}
                aria-current={country.iso2 === selectedIso2 || undefined}
                onClick={() => dialog.close(country.iso2)}
              >
                <span className={styles.flag} aria-hidden="true">
                  {PhoneCountry.flag(country.iso2)}
                </span>
                <span className={styles.name}>{name}</span>
                <span className={styles.dial}>+{country.dialCode}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
