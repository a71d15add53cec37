import { OTPInput } from 'input-otp';
import type { CSSProperties, Ref } from 'react';
import { toAsciiDigits } from '../../../../core/methods/toAsciiDigits';
import styles from './VerificationCodeField.module.css';

/** The number of characters of a verification code. */
export const VERIFICATION_CODE_LENGTH = 6;

// Arabic-Indic digits are let in and turned into ASCII ones; anything else is refused as it is typed.
const TYPED_DIGITS = '^[0-9\u0660-\u0669]+$';

/** The ASCII digits of a text, at most a code's length: what a pasted "12 345" or "١٢٣" leaves. */
export function codeDigitsOf(text: string): string {
  return toAsciiDigits(text).replace(/\D/g, '').slice(0, VERIFICATION_CODE_LENGTH);
}

export interface VerificationCodeFieldProps {
  readonly value: string;
  readonly onChange: (code: string) => void;
  /** The accessible name of the field. */
  readonly label: string;
  /** Receives the input element, for focusing it. */
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly autoFocus?: boolean;
  /** The border of the empty boxes; the main text colour by default. */
  readonly idleBorderColor?: string;
  readonly className?: string;
}

/**
 * Six boxes for a code that arrives by SMS: digits only, with the platform's one-time-code autofill. The boxes
 * run left to right in both languages, as the code is read.
 */
export function VerificationCodeField({
  value,
  onChange,
  label,
  inputRef,
  autoFocus = false,
  idleBorderColor,
  className,
}: VerificationCodeFieldProps) {
  const vars = (idleBorderColor ? { '--code-idle-border': idleBorderColor } : {}) as CSSProperties;
  return (
    <div dir="ltr" className={className ? `${styles.root} ${className}` : styles.root} style={vars}>
      <OTPInput
        ref={inputRef}
        value={value}
        onChange={(typed) => onChange(codeDigitsOf(typed))}
        maxLength={VERIFICATION_CODE_LENGTH}
        pattern={TYPED_DIGITS}
        pasteTransformer={codeDigitsOf}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        aria-label={label}
        containerClassName={styles.boxes}
        render={({ slots }) =>
          slots.map((slot, index) => (
            <div
              // The boxes are positions, never reordered.
              key={index}
              className={`${styles.box} ${slot.char !== null ? styles.filled : ''} ${slot.isActive ? styles.active : ''}`}
              aria-hidden="true"
            >
              {slot.char}
              {slot.hasFakeCaret && <span className={styles.caret} />}
            </div>
          ))
        }
      />
    </div>
  );
}
