export type TextDirection = 'ltr' | 'rtl';

/** What a text field remembers between edits to keep its direction steady while the user types. */
export interface DirectionState {
  readonly direction: TextDirection;
  /** The first non-blank text since the field was last blank; null until the user types something. */
  readonly firstText: string | null;
}

export const initialDirectionState: DirectionState = { direction: 'ltr', firstText: null };

const latinLetterOrDigit = /[a-zA-Z0-9]/;
const arabicLetter = /[\u0627-\u064A]/;

/** Any Latin letter or digit makes a text left-to-right, even after Arabic words; else an Arabic letter makes it right-to-left. */
export function decideTextDirection(text: string): TextDirection {
  const trimmed = text.trim();
  if (latinLetterOrDigit.test(trimmed)) return 'ltr';
  if (arabicLetter.test(trimmed)) return 'rtl';
  return 'ltr';
}

/**
 * The direction after the user changed the text to `text`. It is decided once, from the first non-blank text,
 * and kept until the field is blank again, so a sentence does not flip direction as words are added.
 * A blank text keeps the direction; it only forgets the first text.
 */
export function applyDirectionRule(state: DirectionState, text: string): DirectionState {
  if (text.trim() === '') return state.firstText === null ? state : { ...state, firstText: null };
  if (state.firstText !== null) return state;
  return { direction: decideTextDirection(text), firstText: text };
}
