import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import {
  type CSSProperties,
  type Ref,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { currentLanguageCode } from '../../appConfig/AppConfig';
import { sp } from '../../common/dimensions';
import { CustomTextField, type TextFieldElement, type TextInputAction } from '../CustomTextField';
import type { FormFieldState } from '../formRegistry';
import type { TextEditingController } from '../TextEditingController';
import { type FieldValidator, useFormField } from '../useFormField';
import { PhoneCountry } from './PhoneCountry';
import styles from './QuorlixPhoneField.module.css';
import { reportedPhoneNumber } from './reportedPhoneNumber';
import { showPhoneCountryDialog } from './showPhoneCountryDialog';
import { splitPhone } from './splitPhone';
import { withoutPhoneSeparators } from './withoutPhoneSeparators';
import { palette } from '../../theme/palette';

/** What the phone field reports after each change of its text or its country. */
export interface PhoneFieldReport {
  /**
   * The full number: E.164 when the text makes a valid number of the country, else the country's "+"
   * prefix and the text's digits (see `reportedPhoneNumber`).
   */
  readonly number: string;
  /** The selected country, ISO 3166 alpha-2 in upper case. */
  readonly iso2: string;
}

export interface QuorlixPhoneFieldProps {
  /** The national number as shown; a number put here in international form is taken apart. */
  readonly controller: TextEditingController;
  /** The selected country (ISO 3166 alpha-2, any case): at first, and again whenever it changes. */
  readonly initialCountry: string;
  /** Runs after every change of the text or the country, and once at first for a prefilled text. */
  readonly onChanged?: (report: PhoneFieldReport) => void;
  /** Checks the national number as shown, without the blanks, dashes, dots and brackets between its digits. */
  readonly validator?: FieldValidator<string>;
  /** Receives the field's state, through which a screen validates it. */
  readonly fieldKey?: Ref<FormFieldState>;
  /** Receives the number's input element. */
  readonly focusNode?: Ref<TextFieldElement>;
  readonly hintText?: string;
  readonly textInputAction?: TextInputAction;
  readonly onFieldSubmitted?: (text: string) => void;
  /** The gap before the number's text. */
  readonly startContentPadding?: number;
  /** The ISO codes the country choice offers; every country of the list when absent. */
  readonly countries?: readonly string[];
  readonly isDisabled?: boolean;
  /** The number input's accessible name; the hint serves when absent. */
  readonly ariaLabel?: string;
  readonly className?: string;
}

const FALLBACK_COUNTRY = 'SY';
const countryLabels = { en: 'Country', ar: 'الدولة' } as const;

/** A listed country's code for an ISO code given from outside; `fallback` for one the list does not hold. */
function listedIso2(iso2: string, fallback: string): string {
  return PhoneCountry.of(iso2)?.iso2 ?? fallback;
}

/**
 * The international phone-number field: a country button (flag and calling code) that opens the country
 * choice, and the national number. A number in international form, prefilled or typed, is taken apart into
 * its country and national number. Validation runs on demand, on the national number's digits.
 */
export function QuorlixPhoneField({
  controller,
  initialCountry,
  onChanged,
  validator,
  fieldKey,
  focusNode,
  hintText = 'XXX XXX XXX',
  textInputAction,
  onFieldSubmitted,
  startContentPadding = 20,
  countries,
  isDisabled = false,
  ariaLabel,
  className,
}: QuorlixPhoneFieldProps) {
  const [country, setCountry] = useState(
    () => splitPhone(controller.text)?.iso2 ?? listedIso2(initialCountry, FALLBACK_COUNTRY),
  );
  const [givenCountry, setGivenCountry] = useState(initialCountry);
  if (initialCountry !== givenCountry) {
    setGivenCountry(initialCountry);
    setCountry(listedIso2(initialCountry, country));
  }

  const errorText = useFormField(fieldKey, validator, () => withoutPhoneSeparators(controller.text));
  const offered = useMemo(() => {
    if (!countries) return PhoneCountry.all;
    const wanted = new Set(countries.map((iso2) => iso2.toUpperCase()));
    return PhoneCountry.all.filter((listed) => wanted.has(listed.iso2));
  }, [countries]);

  /** The text the field has already reported (or null before the first), so its own edits are not seen twice. */
  const handledText = useRef<string | null>(null);
  const reportedCountry = useRef(country);

  const report = useEffectEvent((number: string, iso2: string) => onChanged?.({ number, iso2 }));
  const handleText = useEffectEvent((text: string) => {
    if (text === handledText.current) return;
    const split = splitPhone(text);
    if (split) {
      handledText.current = split.nationalNumber;
      reportedCountry.current = split.iso2;
      setCountry(split.iso2);
      controller.setText(split.nationalNumber);
      report(split.international, split.iso2);
      return;
    }
    handledText.current = text;
    reportedCountry.current = country;
    report(reportedPhoneNumber(text, country), country);
  });

  // Before the first paint, so a prefilled international number never shows untaken apart.
  useLayoutEffect(() => {
    const onText = () => handleText(controller.text);
    controller.addListener(onText);
    if (controller.text !== '') onText();
    return () => controller.removeListener(onText);
  }, [controller]);

  useEffect(() => {
    if (country === reportedCountry.current) return;
    reportedCountry.current = country;
    report(reportedPhoneNumber(controller.text, country), country);
  }, [country, controller]);

  const selected = PhoneCountry.of(country);
  const language = currentLanguageCode;
  const chooseCountry = async () => {
    const chosen = await showPhoneCountryDialog(country, offered);
    if (chosen !== undefined) setCountry(chosen);
  };

  const vars = { '--pf-border': palette.fieldOutline, '--pf-error': palette.errorRed } as CSSProperties;
  return (
    <div className={className ? `${styles.field} ${className}` : styles.field} style={vars}>
      <div className={styles.pill} dir="ltr">
        <button
          type="button"
          className={styles.country}
          disabled={isDisabled}
          aria-haspopup="dialog"
          aria-label={`${countryLabels[language]}: ${selected ? PhoneCountry.nameOf(selected, language) : country} +${selected?.dialCode ?? ''}`}
          onClick={() => void chooseCountry()}
        >
          <span className={styles.flag} aria-hidden="true">
            {PhoneCountry.flag(country)}
          </span>
          <span aria-hidden="true">+{selected?.dialCode ?? ''}</span>
          <IonIcon className={styles.caret} icon={caretDown} aria-hidden="true" />
        </button>
        <CustomTextField
          className={styles.number}
          controller={controller}
          focusNode={focusNode}
          keyboardType="phone"
          textInputAction={textInputAction}
          onFieldSubmitted={onFieldSubmitted}
          hintText={hintText}
          ariaLabel={ariaLabel}
          isOutlined={false}
          borderColor="transparent"
          startContentPadding={startContentPadding}
          fontSize={sp(40)}
          isDisabled={isDisabled}
        />
      </div>
      {errorText !== null && <p className={styles.error}>{errorText}</p>}
    </div>
  );
}
