/*
 * Pins how a text field picks its direction, in two layers: the decision for one text alone, and
 * the state carried across successive edits. The edit cases fold their texts through the rule from
 * the initial state, so each edit sees what the earlier ones left behind.
 */
import { describe, expect, it } from 'vitest';
import {
  applyDirectionRule,
  decideTextDirection,
  initialDirectionState,
  type DirectionState,
} from './applyDirectionRule';

/** The state after the user's successive edits, each the whole text of the field after that edit. */
const afterEdits = (...texts: string[]): DirectionState =>
  texts.reduce(applyDirectionRule, initialDirectionState);

describe('decideTextDirection', () => {
  // Latin is tested before Arabic, so the "12" in the mixed row wins although the Arabic word
  // comes first.
  it.each([
    ['a Latin letter', 'a', 'ltr'],
    ['a Latin digit', '7', 'ltr'],
    ['an Arabic letter', 'م', 'rtl'],
    ['an Arabic word followed by Latin digits', 'مرحبا 12', 'ltr'],
    ['only the Arabic question mark', '؟', 'ltr'],
    ['Arabic-Indic digits only', '١٢٣', 'ltr'],
    ['an Arabic letter after punctuation', '«مرحبا»', 'rtl'],
    ['the extended (Persian) yeh, outside alef to yeh', 'ی', 'ltr'],
  ] as const)('%s gives %s', (_case, text, expected) => {
    expect(decideTextDirection(text)).toBe(expected);
  });
});

describe('applyDirectionRule', () => {
  // In the clearing row 'ب', '', 'x' the first edit decides rtl, the blank forgets the first text
  // but keeps rtl, and 'x' then decides ltr.
  it.each([
    ['typing an Arabic letter into an empty field', ['ك'], 'rtl'],
    ['typing only spaces leaves the direction as it was', ['ك', 'ك ', ' '], 'rtl'],
    ['Latin text added after Arabic keeps the first decision', ['م', 'مa', 'مab1'], 'rtl'],
    ['clearing a right-to-left field and typing a Latin letter', ['ب', '', 'x'], 'ltr'],
    ['clearing to blanks counts as clearing', ['ب', '   ', 'x'], 'ltr'],
    ['a leading blank is skipped when deciding', [' ', ' ب'], 'rtl'],
    ['the Arabic question mark first, then an Arabic word', ['؟', '؟ك'], 'ltr'],
  ] as const)('%s gives %s', (_case, edits, expected) => {
    expect(afterEdits(...edits).direction).toBe(expected);
  });

  it('answers the same state for blank text while nothing is remembered, so the field need not re-render', () => {
    // `toBe` checks identity, so an equal but new object would fail.
    expect(applyDirectionRule(initialDirectionState, '  ')).toBe(initialDirectionState);
  });
});
