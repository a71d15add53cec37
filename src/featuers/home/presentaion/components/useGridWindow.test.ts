import { describe, expect, it } from 'vitest';
import { type Cards, nextCards, rowTarget, type Span, stepToward, type Target } from './useGridWindow';

const span = (first: number, end: number): Span => ({ first, end });
const target = (inView: Span, wanted: Span): Target => ({ inView, wanted });
const size = ({ first, end }: Span) => end - first;
const overlap = (a: Span, b: Span): Span => {
  const first = Math.max(a.first, b.first);
  return span(first, Math.max(first, Math.min(a.end, b.end)));
};

describe('rowTarget', () => {
  // Rows of 100 px from 10 px down, a view of 250 px, 20 rows, 3 spare rows.
  const metrics = { origin: 10, pitch: 100 };
  it.each<[string, number, Span, Span]>([
    ['at the top', 0, span(0, 3), span(0, 6)],
    ['in the middle, a row cut at each edge', 1000, span(9, 13), span(6, 16)],
    ['at the end', 1900, span(18, 20), span(15, 20)],
    ['past the end (an overscroll)', 5000, span(20, 20), span(17, 20)],
  ])('%s', (_case, scrollTop, inView, wanted) => {
    expect(rowTarget(scrollTop, 250, metrics, 20, 3)).toEqual({ inView, wanted });
  });
});

describe('stepToward', () => {
  it.each<[string, Span, Target, boolean, boolean, Span]>([
    [
      'drops what is no longer wanted at once and adds one past the edge with fewer',
      span(0, 10),
      target(span(5, 8), span(2, 11)),
      true,
      true,
      span(2, 11),
    ],
    ['stays once it is all there', span(2, 11), target(span(5, 8), span(2, 11)), true, true, span(2, 11)],
    [
      'adds on the side scrolled to, before the view',
      span(10, 16),
      target(span(8, 12), span(5, 15)),
      false,
      true,
      span(9, 15),
    ],
    [
      'after a jump, brings all that is in view at once, then one more',
      span(0, 3),
      target(span(9, 13), span(6, 16)),
      true,
      true,
      span(9, 14),
    ],
    [
      'after a jump, without the view at once, starts from the top of the view with one',
      span(0, 3),
      target(span(9, 13), span(6, 16)),
      false,
      true,
      span(9, 10),
    ],
    ['without growing, only drops', span(0, 10), target(span(5, 8), span(2, 11)), false, false, span(2, 10)],
  ])('%s', (_case, now, toward, inViewAtOnce, grow, next) => {
    expect(stepToward(now, toward, inViewAtOnce, grow)).toEqual(next);
  });
});

describe('nextCards', () => {
  // Rows 2 to 9 drawn, rows 4 to 6 in view: the cards of rows 3 to 7 (6 to 16) are wanted, 8 to 14 in view.
  const rows = span(2, 10);
  const toward = target(span(4, 7), span(1, 10));
  const step = (now: Cards) => nextCards(now, rows, toward, 2, 40);

  it.each<[string, Cards, Cards]>([
    [
      'builds one more card, its text to come',
      { built: span(8, 12), complete: span(8, 12) },
      { built: span(8, 13), complete: span(8, 12) },
    ],
    [
      'completes the card waiting for its text before building another',
      { built: span(8, 13), complete: span(8, 12) },
      { built: span(8, 13), complete: span(8, 13) },
    ],
    [
      'drops the cards no longer wanted, a waiting one too, and builds the next',
      { built: span(5, 12), complete: span(6, 12) },
      { built: span(6, 13), complete: span(6, 12) },
    ],
    [
      'after a jump, starts with the first card in view',
      { built: span(30, 36), complete: span(30, 36) },
      { built: span(8, 9), complete: span(8, 8) },
    ],
  ])('%s', (_case, now, next) => {
    expect(step(now)).toEqual(next);
  });

  it.each([0, 3, 9, 16, 25, 38])(
    'from cards %i on, builds at most one card a step, the view first, to every wanted card complete',
    (from) => {
      let now: Cards = { built: span(from, from + 2), complete: span(from, from + 2) };
      const inView = span(8, 14);
      let viewBuiltAt: number | null = null;
      for (let steps = 1; steps <= 40; steps += 1) {
        const next = step(now);
        expect(size(next.built) - size(overlap(now.built, next.built))).toBeLessThanOrEqual(1);
        // At most one card, the last built, waits for its text.
        expect(size(next.built) - size(next.complete)).toBeLessThanOrEqual(1);
        if (viewBuiltAt === null && next.built.first <= inView.first && next.built.end >= inView.end)
          viewBuiltAt = steps;
        if (next.built.first < inView.first || next.built.end > inView.end)
          expect(viewBuiltAt, 'a spare card came before the view was built').not.toBeNull();
        if (JSON.stringify(next) === JSON.stringify(now)) break;
        now = next;
      }
      expect(now).toEqual({ built: span(6, 16), complete: span(6, 16) });
    },
  );
});
