import { IonIcon } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { type CSSProperties, type FormEvent, useEffect, useLayoutEffect, useRef } from 'react';
import { currentLanguageCode } from '../../appConfig/AppConfig';
import { useNotifier } from '../../common/useNotifier';
import type { TextEditingController } from '../TextEditingController';
import styles from './AnimSearchBar.module.css';
import { searchBarOpen } from './searchBarOpen';
import { palette } from '../../theme/palette';

export interface AnimSearchBarProps {
  /** The width of the open bar: pixels, or a CSS length. */
  readonly width: number | string;
  readonly controller: TextEditingController;
  /** Shown inside the empty field; also the field's accessible name. */
  readonly hintText?: string;
  readonly textStyle?: CSSProperties;
  readonly barColor?: string;
  /** Runs with the text on the keyboard's search key, after the bar has closed. */
  readonly onSubmitted: (text: string) => void;
  /** The style of the hint. */
  readonly labelStyle?: CSSProperties;
  readonly cursorColor?: string;
}

const OPEN_DELAY_MS = 400;
const CLOSED_WIDTH = '48px';

const buttonLabels = {
  ar: { clear: 'مسح', search: 'بحث' },
  en: { clear: 'Clear', search: 'Search' },
} as const;

function lengthOf(width: number | string): string {
  return typeof width === 'number' ? `${width}px` : width;
}

/**
 * The search screen's field: a pill at the right edge that widens into a text field. It opens by itself
 * shortly after it appears and takes the focus; its button opens it when closed and empties it when open,
 * and the keyboard's search key closes it and hands the text on.
 */
export function AnimSearchBar({
  width,
  controller,
  hintText = '',
  textStyle,
  barColor = palette.white,
  onSubmitted,
  labelStyle,
  cursorColor = palette.black,
}: AnimSearchBarProps) {
  const open = useNotifier(searchBarOpen).value;
  const { text } = useNotifier(controller);
  const fieldRef = useRef<HTMLInputElement>(null);
  // The closed field cannot take the focus, so a focus asked for while opening waits for the open render.
  const focusOnOpen = useRef(false);

  const openAndFocus = () => {
    if (searchBarOpen.value) {
      fieldRef.current?.focus();
    } else {
      focusOnOpen.current = true;
      searchBarOpen.value = true;
    }
  };

  useLayoutEffect(() => {
    if (!open || !focusOnOpen.current) return;
    focusOnOpen.current = false;
    fieldRef.current?.focus();
  }, [open]);

  useEffect(() => {
    // Once per bar, from when it first appears. Cleared when the bar goes away first, so a bar that is gone
    // neither opens the flag nor takes the focus.
    const timer = setTimeout(openAndFocus, OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    searchBarOpen.value = false;
    onSubmitted(controller.text);
  };

  const openWidth = lengthOf(width);
  const labels = buttonLabels[currentLanguageCode];
  return (
    <div className={styles.box}>
      <form
        role="search"
        className={styles.pill}
        style={{ width: open ? openWidth : CLOSED_WIDTH, background: barColor }}
        onSubmit={submit}
      >
        <div
          className={styles.fieldBox}
          style={{ insetInlineStart: open ? '40px' : '20px', opacity: open ? 1 : 0 }}
          inert={!open}
        >
          <div className={styles.field} style={{ width: `calc(${openWidth} / 1.7)` }}>
            <input
              ref={fieldRef}
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              aria-label={hintText || undefined}
              className={styles.input}
              style={{ ...textStyle, caretColor: cursorColor }}
              value={text}
              onChange={(event) => controller.setText(event.target.value)}
            />
            {text === '' && hintText !== '' && (
              <span className={styles.hint} style={labelStyle} aria-hidden="true">
                {hintText}
              </span>
            )}
          </div>
        </div>
        <button
          type="button"
          className={styles.button}
          aria-label={open ? labels.clear : labels.search}
          style={{ color: textStyle?.color ?? cursorColor }}
          // Keeps the focus in the field, so emptying it leaves the keyboard up.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => (open ? controller.clear() : openAndFocus())}
        >
          <IonIcon icon={open ? close : search} aria-hidden="true" style={{ fontSize: open ? 20 : 24 }} />
        </button>
      </form>
    </div>
  );
}
