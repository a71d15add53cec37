import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { sp } from '../../common/dimensions';
import { palette } from '../../theme/palette';
import { CustomProgressIndicator } from '../CustomProgressIndicator';
import type { FormFieldState } from '../formRegistry';
import { type FieldValidator, useFormField } from '../useFormField';
import styles from './QuorlixDropDownField.module.css';

export interface DropDownItem<T> {
  readonly value: T;
  /** The menu row, usually a `CustomDropDownChild`. */
  readonly child: ReactNode;
}

export interface QuorlixDropDownFieldProps<T> {
  /** Receives the button that opens the menu, for focusing it. */
  readonly focusNode?: Ref<HTMLButtonElement>;
  /** The selected value; an item with this value is shown closed. */
  readonly value?: T | null;
  readonly hintText?: string;
  /** The menu entries; while absent or empty the field is busy and cannot be opened. */
  readonly items?: readonly DropDownItem<T>[] | null;
  /** What the closed field shows for each item, in the order of `items`; the menu rows otherwise. */
  readonly selectedItemBuilder?: () => readonly ReactNode[];
  /** Receives the field's state, through which a screen validates this one field. */
  readonly fieldKey?: Ref<FormFieldState>;
  /** Runs with the chosen entry's value; without it the field is disabled. */
  readonly onChanged?: (value: T) => void;
  readonly validator?: FieldValidator<T | null>;
  /** The text style of the selected value and the menu. */
  readonly style?: CSSProperties;
  /** Runs when the closed field is tapped, before the menu opens. */
  readonly onTap?: () => void;
  /** A CSS padding of the closed field. */
  readonly contentPadding?: string | number;
  /** The accessible name; the hint serves when absent. */
  readonly ariaLabel?: string;
}

const menuMargin = 8;

/** Places the menu under the field, or over it when there is more room above. */
function menuPlacement(anchor: DOMRect): CSSProperties {
  const below = window.innerHeight - anchor.bottom - menuMargin;
  const above = anchor.top - menuMargin;
  const placement: CSSProperties = { left: anchor.left, width: anchor.width };
  return below >= above || below >= 240
    ? { ...placement, top: anchor.bottom, maxHeight: below }
    : { ...placement, bottom: window.innerHeight - anchor.top, maxHeight: above };
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A form field that picks one value from a menu. It shows a busy mark until it has entries and an `onChanged`,
 * and validates on demand like the text fields.
 */
export function QuorlixDropDownField<T>({
  focusNode,
  value,
  hintText,
  items,
  selectedItemBuilder,
  fieldKey,
  onChanged,
  validator,
  style,
  onTap,
  contentPadding = '12px 0',
  ariaLabel,
}: QuorlixDropDownFieldProps<T>) {
  const listId = useId();
  const errorId = `${listId}-error`;
  const triggerRef = useRef<HTMLButtonElement | null>(null);

  // The field keeps the chosen value until the screen passes another one, so it validates what was chosen.
  const [fieldValue, setFieldValue] = useState<T | null>(value ?? null);
  const [seenValue, setSeenValue] = useState(value);
  if (!Object.is(seenValue, value)) {
    setSeenValue(value);
    setFieldValue(value ?? null);
  }
  const fieldValueRef = useRef(fieldValue);
  useLayoutEffect(() => {
    fieldValueRef.current = fieldValue;
  });
  const readValue = useCallback(() => fieldValueRef.current, []);
  const errorText = useFormField(fieldKey, validator, readValue);

  const entries = items ?? [];
  const disabled = entries.length === 0 || onChanged === undefined;
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const open = anchor !== null && !disabled;

  const close = (refocus: boolean) => {
    setAnchor(null);
    if (refocus) triggerRef.current?.focus();
  };
  const choose = (entry: DropDownItem<T>) => {
    fieldValueRef.current = entry.value;
    setFieldValue(entry.value);
    close(true);
    onChanged?.(entry.value);
  };

  const selectedIndex = entries.findIndex((entry) => entry.value === fieldValue);
  const textStyle: CSSProperties = { fontSize: sp(40), fontWeight: 700, ...style };
  const arrowColor = style?.color ?? 'var(--c-main-text)';

  let shown: ReactNode;
  if (selectedIndex >= 0) {
    shown = selectedItemBuilder ? selectedItemBuilder()[selectedIndex] : entries[selectedIndex]?.child;
  } else if (disabled) {
    shown = (
      <span className={styles.busy}>
        <CustomProgressIndicator radius={8} />
      </span>
    );
  } else {
    shown = (
      <span className={styles.hint}>
        <ScaleDownToFit>{hintText ?? ''}</ScaleDownToFit>
      </span>
    );
  }

  const attach = useCallback(
    (element: HTMLButtonElement | null) => {
      triggerRef.current = element;
      assignRef(focusNode, element);
    },
    [focusNode],
  );

  return (
    <div className={styles.field}>
      <button
        ref={attach}
        type="button"
        role="combobox"
        className={styles.trigger}
        style={{ padding: contentPadding, color: 'var(--c-main-text)', ...textStyle }}
        disabled={disabled}
        aria-label={ariaLabel ?? hintText}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-busy={disabled || undefined}
        aria-invalid={errorText !== null || undefined}
        aria-describedby={errorText !== null ? errorId : undefined}
        onClick={(event) => {
          onTap?.();
          setAnchor(event.currentTarget.getBoundingClientRect());
        }}
      >
        <span className={styles.shown}>{shown}</span>
        <IonIcon className={styles.arrow} icon={caretDown} aria-hidden="true" style={{ color: arrowColor }} />
      </button>
      {errorText !== null && (
        <p id={errorId} className={styles.error}>
          {errorText}
        </p>
      )}
      {open && (
        <DropDownMenu
          id={listId}
          label={ariaLabel ?? hintText}
          placement={menuPlacement(anchor)}
          textStyle={{ ...textStyle, color: style?.color ?? palette.navy }}
          entries={entries}
          selectedIndex={selectedIndex}
          onChoose={choose}
          onClose={close}
        />
      )}
    </div>
  );
}

interface DropDownMenuProps<T> {
  readonly id: string;
  readonly label: string | undefined;
  readonly placement: CSSProperties;
  readonly textStyle: CSSProperties;
  readonly entries: readonly DropDownItem<T>[];
  readonly selectedIndex: number;
  readonly onChoose: (entry: DropDownItem<T>) => void;
  readonly onClose: (refocus: boolean) => void;
}

/** The open menu, over the whole page so that no scrolling or clipping parent cuts it off. */
function DropDownMenu<T>({
  id,
  label,
  placement,
  textStyle,
  entries,
  selectedIndex,
  onChoose,
  onClose,
}: DropDownMenuProps<T>) {
  const listRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const options = listRef.current?.querySelectorAll<HTMLButtonElement>('[role="option"]');
    options?.[Math.max(selectedIndex, 0)]?.focus();
    // Focus goes to the current entry only when the menu opens, not while it stays open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const closeOnResize = () => onClose(false);
    window.addEventListener('resize', closeOnResize);
    return () => window.removeEventListener('resize', closeOnResize);
  }, [onClose]);

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const options = [...(listRef.current?.querySelectorAll<HTMLButtonElement>('[role="option"]') ?? [])];
    const current = options.findIndex((option) => option === document.activeElement);
    const move = (index: number) => {
      event.preventDefault();
      options[Math.min(Math.max(index, 0), options.length - 1)]?.focus();
    };
    switch (event.key) {
      case 'ArrowDown':
        move(current + 1);
        break;
      case 'ArrowUp':
        move(current - 1);
        break;
      case 'Home':
        move(0);
        break;
      case 'End':
        move(options.length - 1);
        break;
      case 'Escape':
        event.preventDefault();
        onClose(true);
        break;
      case 'Tab':
        onClose(false);
        break;
      default:
        break;
    }
  };

  return createPortal(
    <>
      <div className={styles.backdrop} aria-hidden="true" onClick={() => onClose(true)} />
      <div
        ref={listRef}
        id={id}
        role="listbox"
        aria-label={label}
        className={styles.menu}
        style={{ ...placement, ...textStyle }}
        onKeyDown={handleKeyDown}
      >
        {entries.map((entry, index) => (
          <button
            // Entries carry no key of their own; their order is their identity while the menu is open.
            key={index}
            type="button"
            role="option"
            aria-selected={index === selectedIndex}
            className={styles.option}
            onClick={() => onChoose(entry)}
          >
            {entry.child}
          </button>
        ))}
      </div>
    </>,
    document.body,
  );
}

/** Shrinks a one-line text that is wider than its box, instead of cutting it off. */
function ScaleDownToFit({ children }: { readonly children: ReactNode }) {
  const outerRef = useRef<HTMLSpanElement | null>(null);
  const innerRef = useRef<HTMLSpanElement | null>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const available = outer.clientWidth;
      const needed = inner.scrollWidth;
      setScale(needed > available && available > 0 ? available / needed : 1);
    });
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={outerRef} className={styles.fit}>
      <span ref={innerRef} className={styles.fitInner} style={{ transform: `scale(${scale})` }}>
        {children}
      </span>
    </span>
  );
}
