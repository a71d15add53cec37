import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useId,
  useRef,
  useState,
} from 'react';
import { sp } from '../common/dimensions';
import { useNotifier } from '../common/useNotifier';
import { applyDirectionRule, initialDirectionState, type TextDirection } from './applyDirectionRule';
import { ArabicToEnglishTextInputFormatter } from './ArabicToEnglishTextInputFormatter';
import styles from './CustomTextField.module.css';
import { DigitsOnlyTextInputFormatter } from './DigitsOnlyTextInputFormatter';
import type { FormFieldState } from './formRegistry';
import { TextEditingController } from './TextEditingController';
import { applyTextInputFormatters, type TextInputFormatter } from './TextInputFormatter';
import { type FieldValidator, useFormField } from './useFormField';
import { palette } from '../theme/palette';

export type TextFieldElement = HTMLInputElement | HTMLTextAreaElement;

export type KeyboardType =
  'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'name' | 'visiblePassword';

/** The keyboard's action key; `newline` lets Enter break the line of a multi-line field. */
export type TextInputAction = 'done' | 'next' | 'previous' | 'go' | 'search' | 'send' | 'newline';

export interface CustomTextFieldProps {
  /** Receives the field's state, through which a screen validates this one field. */
  readonly fieldKey?: Ref<FormFieldState>;
  /** The text, shared with the screen; without it the field keeps its own. */
  readonly controller?: TextEditingController;
  readonly textInputAction?: TextInputAction;
  readonly keyboardType?: KeyboardType;
  /** Receives the input element, for focusing it. */
  readonly focusNode?: Ref<TextFieldElement>;
  readonly label?: string;
  /** A trailing control, such as a button that shows the password. */
  readonly suffixIcon?: ReactNode;
  readonly validator?: FieldValidator<string>;
  /** Runs on the keyboard's action key. */
  readonly onFieldSubmitted?: (text: string) => void;
  /** Runs on every change the user makes, with the text after the digit rules. */
  readonly onChanged?: (text: string) => void;
  readonly obscureText?: boolean;
  readonly hintText?: string;
  /** At most this many characters; no counter is shown. */
  readonly maxLength?: number;
  readonly underlineColor?: string;
  readonly errorColor?: string;
  /** The colour of the text and the caret. */
  readonly textColor?: string;
  readonly hintColor?: string;
  readonly borderColor?: string;
  readonly fillColor?: string;
  readonly minLines?: number;
  /** null lets the field grow without limit. */
  readonly maxLines?: number | null;
  /** The text and hint size: a CSS length or pixels. */
  readonly fontSize?: string | number;
  readonly borderRadius?: number;
  readonly topContentPadding?: number;
  readonly startContentPadding?: number;
  /** A CSS padding that replaces the computed inner padding. */
  readonly contentPadding?: string | number;
  /** An outline all around; otherwise an underline. */
  readonly isOutlined?: boolean;
  readonly isDisabled?: boolean;
  readonly errorMaxLines?: number;
  readonly onTap?: () => void;
  /** Keeps Arabic-Indic digits as typed. */
  readonly disableArabicToEnglishFormatter?: boolean;
  /** Replaces the computed text style. */
  readonly style?: CSSProperties;
  readonly filled?: boolean;
  /** Appends a red star to the label. */
  readonly isMandatory?: boolean;
  readonly errorFontSize?: string | number;
  readonly alwaysFloatLabel?: boolean;
  /** Accepts the digits 0-9 only; Arabic-Indic digits are converted first. */
  readonly digitsOnly?: boolean;
  /** The accessible name when the field has no label; the hint serves otherwise. */
  readonly ariaLabel?: string;
  /** Size and place of the field. */
  readonly className?: string;
}

const arabicToEnglish = new ArabicToEnglishTextInputFormatter();
const digitsFilter = new DigitsOnlyTextInputFormatter();
/** Stands in for an absent controller, so the hooks run the same way either way; nothing changes it. */
const noController = new TextEditingController();

const enterKeyHints = {
  done: 'done',
  next: 'next',
  previous: 'previous',
  go: 'go',
  search: 'search',
  send: 'send',
  newline: 'enter',
} as const;

/** The HTML input type and virtual keyboard for a keyboard type. Email and number stay "text", whose caret can be set. */
function inputKind(keyboardType: KeyboardType): {
  type: 'text' | 'tel' | 'url';
  inputMode: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';
} {
  switch (keyboardType) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'email':
      return { type: 'text', inputMode: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    case 'text':
    case 'multiline':
    case 'name':
    case 'visiblePassword':
      return { type: 'text', inputMode: 'text' };
    default: {
      const unknown: never = keyboardType;
      return unknown;
    }
  }
}

function cssLength(value: string | number): string {
  return typeof value === 'number' ? `${value}px` : value;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The text fields a `next` or `previous` action key moves between, in page order. */
function moveFocus(from: TextFieldElement, step: 1 | -1): void {
  const fields = [
    ...document.querySelectorAll<TextFieldElement>(
      'input:not([disabled]):not([type="hidden"]), textarea:not([disabled])',
    ),
  ];
  fields[fields.indexOf(from) + step]?.focus();
}

function isComposing(event: { nativeEvent: Event }): boolean {
  return 'isComposing' in event.nativeEvent && event.nativeEvent.isComposing === true;
}

/**
 * The app's form text field: an outlined or underlined input with a floating label, on-demand validation,
 * Arabic-Indic digits turned into ASCII as they are typed, and a text direction taken from what the user types
 * first (Latin → left-to-right, Arabic → right-to-left) until the field is blank again. Only the text takes
 * that direction: the label, the hint and the icons stay where the screen's language puts them.
 */
export function CustomTextField({
  fieldKey,
  controller,
  textInputAction,
  keyboardType,
  focusNode,
  label,
  suffixIcon,
  validator,
  onFieldSubmitted,
  onChanged,
  obscureText = false,
  hintText,
  maxLength,
  underlineColor,
  errorColor = palette.errorRed,
  textColor,
  hintColor,
  borderColor,
  fillColor = palette.white,
  minLines = 1,
  maxLines = 1,
  fontSize = sp(40),
  borderRadius = 12,
  topContentPadding = 4,
  startContentPadding = 20,
  contentPadding,
  isOutlined = false,
  isDisabled = false,
  errorMaxLines = 1,
  onTap,
  disableArabicToEnglishFormatter = false,
  style,
  filled = false,
  isMandatory = false,
  errorFontSize = sp(32),
  alwaysFloatLabel = false,
  digitsOnly = false,
  ariaLabel,
  className,
}: CustomTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;

  useNotifier(controller ?? noController);
  const [ownText, setOwnText] = useState('');
  const ownTextRef = useRef('');
  const text = controller ? controller.text : ownText;
  const readText = useCallback(() => (controller ? controller.text : ownTextRef.current), [controller]);

  const errorText = useFormField(fieldKey, validator, readText);

  const directionRef = useRef(initialDirectionState);
  const [direction, setDirection] = useState<TextDirection>(initialDirectionState.direction);
  const [focused, setFocused] = useState(false);

  const formatters: readonly TextInputFormatter[] = digitsOnly
    ? [arabicToEnglish, digitsFilter]
    : disableArabicToEnglishFormatter
      ? []
      : [arabicToEnglish];

  /** Applies the input rules to what the element now holds, in place, keeping the caret; answers the text. */
  const format = (element: TextFieldElement): string => {
    const raw = element.value;
    if (formatters.length === 0) return raw;
    const previous = readText();
    const formatted = applyTextInputFormatters(
      formatters,
      { text: previous, selectionStart: previous.length, selectionEnd: previous.length },
      {
        text: raw,
        selectionStart: element.selectionStart ?? raw.length,
        selectionEnd: element.selectionEnd ?? raw.length,
      },
    );
    if (formatted.text !== raw) {
      element.value = formatted.text;
      element.setSelectionRange(formatted.selectionStart, formatted.selectionEnd);
    }
    return formatted.text;
  };

  const commit = (newText: string): void => {
    if (newText === readText()) return;
    if (controller) {
      controller.setText(newText);
    } else {
      ownTextRef.current = newText;
      setOwnText(newText);
    }
    onChanged?.(newText);
    directionRef.current = applyDirectionRule(directionRef.current, newText);
    setDirection(directionRef.current.direction);
  };

  const multiLine = maxLines === null || maxLines > 1 || minLines > 1;
  const keyboard = keyboardType ?? (multiLine ? 'multiline' : 'text');
  const action = textInputAction ?? (keyboard === 'multiline' ? 'newline' : 'done');

  const handleChange = (event: ChangeEvent<TextFieldElement>) => {
    // Rewriting the text mid-composition would break the keyboard's word; it is formatted when composing ends.
    commit(isComposing(event) ? event.currentTarget.value : format(event.currentTarget));
  };
  const handleCompositionEnd = (event: CompositionEvent<TextFieldElement>) => {
    commit(format(event.currentTarget));
  };
  const handleKeyDown = (event: KeyboardEvent<TextFieldElement>) => {
    if (event.key !== 'Enter' || isComposing(event)) return;
    const element = event.currentTarget;
    if (action === 'newline') {
      if (!(element instanceof HTMLTextAreaElement)) event.preventDefault();
      return;
    }
    event.preventDefault();
    onFieldSubmitted?.(readText());
    if (document.activeElement !== element) return;
    if (action === 'next') moveFocus(element, 1);
    else if (action === 'previous') moveFocus(element, -1);
    else element.blur();
  };
  const attach = useCallback(
    (element: TextFieldElement | null) => assignRef(focusNode, element),
    [focusNode],
  );

  const floated = alwaysFloatLabel || focused || text !== '';
  const hasLabel = label !== undefined;
  const labelStart = contentPadding === undefined ? `${startContentPadding}px` : '0px';
  const fieldVars = {
    '--tf-border': isOutlined
      ? (borderColor ?? palette.fieldOutline)
      : (borderColor ?? underlineColor ?? palette.white),
    '--tf-radius': isOutlined ? `${borderRadius}px` : '4px 4px 0 0',
    '--tf-fill': filled ? fillColor : 'transparent',
    '--tf-label-ground': filled ? fillColor : 'var(--c-page-bg)',
    '--tf-label-start': labelStart,
    '--tf-hint': hintColor ?? 'color-mix(in srgb, var(--c-main-text) 40%, transparent)',
    '--tf-caret': textColor ?? 'auto',
    '--tf-font-size': cssLength(fontSize),
    '--tf-error': errorColor,
    '--tf-error-size': cssLength(errorFontSize),
    '--tf-error-lines': String(errorMaxLines),
    '--tf-min-lines': String(minLines),
    '--tf-max-height': maxLines === null ? 'none' : `calc(${maxLines} * 1lh)`,
  } as CSSProperties;
  const padding: CSSProperties =
    contentPadding === undefined
      ? {
          paddingTop: topContentPadding,
          paddingBottom: 4,
          paddingInlineStart: startContentPadding,
          paddingInlineEnd: 9,
        }
      : { padding: contentPadding };
  const textStyle: CSSProperties = style ?? {
    color: textColor,
    fontSize: cssLength(fontSize),
    fontWeight: 300,
  };

  const { type, inputMode } = inputKind(keyboard);
  const shared = {
    id,
    ref: attach,
    // An empty field shows its hint and caret on the screen's side; typed text reads in its own direction.
    dir: text === '' ? undefined : direction,
    className: styles.input,
    style: { ...padding, ...textStyle },
    value: text,
    placeholder: !hasLabel || floated ? hintText : undefined,
    maxLength,
    disabled: isDisabled,
    inputMode,
    enterKeyHint: enterKeyHints[action],
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
    'aria-label': hasLabel ? undefined : (ariaLabel ?? hintText),
    'aria-required': isMandatory || undefined,
    'aria-invalid': errorText !== null || undefined,
    'aria-describedby': errorText !== null ? errorId : undefined,
    onChange: handleChange,
    onCompositionEnd: handleCompositionEnd,
    onKeyDown: handleKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onClick: onTap,
  };

  const classes = [
    styles.field,
    isOutlined ? styles.outlined : styles.underlined,
    hasLabel ? styles.labelled : '',
    floated ? styles.floated : '',
    className ?? '',
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')} style={fieldVars}>
      <div className={styles.box}>
        {hasLabel && (
          <label className={styles.label} htmlFor={id}>
            {label}
            {isMandatory && (
              <span className={styles.star} aria-hidden="true">
                {' *'}
              </span>
            )}
          </label>
        )}
        {multiLine ? (
          <textarea {...shared} rows={minLines} />
        ) : (
          <input {...shared} type={obscureText ? 'password' : type} />
        )}
        {suffixIcon !== undefined && <span className={styles.suffix}>{suffixIcon}</span>}
      </div>
      {errorText !== null && (
        <p id={errorId} className={styles.error}>
          {errorText}
        </p>
      )}
    </div>
  );
}
