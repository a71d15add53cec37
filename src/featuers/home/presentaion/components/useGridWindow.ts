import { useCallback, useEffect, useRef, useState } from 'react';

/** Rows drawn before the grid has been measured, or where it cannot be (no layout). */
const FIRST_ROWS = 12;
/** Rows of cells kept past each edge of the view, so a fling finds at least the cards' tiles. */
const SPARE_ROWS = 3;
/** Rows whose cards are built past each edge of the view, so they are ready before they scroll in. */
const BUILT_ROWS = 1;
/** The share of the view that has to be on the screen for the grid to be drawn. */
const ON_SCREEN_SHARE = 0.01;

/** Rows, or cards, from `first` up to, not including, `end`. */
export interface Span {
  readonly first: number;
  readonly end: number;
}

/** Where the rows lie in the scrolled content, in CSS pixels. */
export interface RowMetrics {
  /** The top of the first row. */
  readonly origin: number;
  /** From the top of one row to the top of the next. */
  readonly pitch: number;
}

/** What is in view, and what is worth having around it. */
export interface Target {
  readonly inView: Span;
  readonly wanted: Span;
}

/** The rows in view, and as wanted the rows `spare` past each edge of the view, within the grid's rows. */
export function rowTarget(
  scrollTop: number,
  viewHeight: number,
  { origin, pitch }: RowMetrics,
  rows: number,
  spare: number,
): Target {
  const clamp = (row: number) => Math.min(rows, Math.max(0, row));
  const first = clamp(Math.floor((scrollTop - origin) / pitch));
  const end = Math.max(first, clamp(Math.ceil((scrollTop + viewHeight - origin) / pitch)));
  return {
    inView: { first, end },
    wanted: { first: clamp(first - spare), end: clamp(end + spare) },
  };
}

const same = (a: Span, b: Span) => a.first === b.first && a.end === b.end;

const size = ({ first, end }: Span) => end - first;

function overlap(a: Span, b: Span): Span {
  const first = Math.max(a.first, b.first);
  return { first, end: Math.max(first, Math.min(a.end, b.end)) };
}

/**
 * One step from `now` towards the wanted span: what is no longer wanted goes at once, and (with `grow`)
 * one more is added where it is most needed, in view first, then past the edge of the view with fewer (the
 * side the grid scrolls to). With `inViewAtOnce`, all that is in view comes at once, whatever it costs.
 */
export function stepToward(now: Span, { inView, wanted }: Target, inViewAtOnce: boolean, grow = true): Span {
  const kept = overlap(now, wanted);
  // What is kept must reach the view, or there would be a gap: else it starts afresh at the view.
  const joined = size(kept) > 0 && kept.first <= inView.end && kept.end >= inView.first;
  let { first, end } = joined ? kept : { first: inView.first, end: inView.first };
  if (inViewAtOnce) {
    first = Math.min(first, inView.first);
    end = Math.max(end, inView.end);
  }
  if (!grow) return { first, end };
  // Negative where some of the view is still missing on that side.
  const before = inView.first - first;
  const after = end - inView.end;
  if (end < wanted.end && (after <= before || first <= wanted.first)) return { first, end: end + 1 };
  if (first > wanted.first) return { first: first - 1, end };
  return { first, end };
}

/** The cards built, and of them those complete: the one built last may still wait for its text. */
export interface Cards {
  readonly built: Span;
  readonly complete: Span;
}

/** The rows of cells drawn, and the cards in them (null: every one, complete). */
export interface GridWindow {
  readonly rows: Span;
  readonly cards: Cards | null;
}

/** What the grid draws: its window, and whether any of it is on the screen. */
export interface GridView extends GridWindow {
  /**
   * False while the grid lies wholly off the screen (the page of a neighbouring list, a hidden page): then
   * it is not worth painting, nor laying out, nor hit-testing in any frame.
   */
  readonly onScreen: boolean;
}

/**
 * The cards next: those of the rows in view and of a row past each edge, within the drawn rows, built one
 * at a time, each in two steps (its tile and image, then its text). A cell whose card is not built yet
 * holds an empty tile, so no task builds, and no frame lays out and paints, more than half a card, however
 * fast the grid scrolls.
 */
export function nextCards(now: Cards, rows: Span, { inView }: Target, columns: number, count: number): Cards {
  const cards = (span: Span): Span => ({
    first: Math.min(count, Math.max(span.first, rows.first) * columns),
    end: Math.min(count, Math.min(span.end, rows.end) * columns),
  });
  const around = { first: inView.first - BUILT_ROWS, end: inView.end + BUILT_ROWS };
  const target = { inView: cards(inView), wanted: cards(around) };
  const kept = stepToward(now.built, target, false, false);
  // A card still waiting for its text is completed before another is built.
  if (size(overlap(now.complete, kept)) < size(kept)) return { built: kept, complete: kept };
  return { built: stepToward(now.built, target, false), complete: kept };
}

/**
 * The rows of a grid of equal cells that lie near the view of a scroller the grid does not own (a page's
 * `IonContent`, whose pull-to-refresh and load-more follow that same scroller), and the cards to build in
 * them. `grid` is the grid: its cells stand at their own rows below its top padding (so the rows not drawn
 * need no stand-in), with its `row-gap` between rows.
 *
 * Sizes are read only where the browser has just laid the page out (a resize observation), and the scroll
 * handler only asks for a step, so following the view forces no layout of its own. Each frame takes one
 * step, a row of cells and half a card more; the next step waits until this one is drawn. Until the grid
 * is measured every drawn cell has its card.
 */
export function useGridWindow(
  scroller: HTMLElement | null,
  grid: React.RefObject<HTMLElement | null>,
  count: number,
  columns: number,
): GridView {
  const rows = Math.ceil(count / columns);
  const sizes = useRef({ rows, count });
  const metrics = useRef<RowMetrics | null>(null);
  const viewHeight = useRef(0);
  const [drawn, setDrawn] = useState<GridWindow>({ rows: { first: 0, end: FIRST_ROWS }, cards: null });
  const drawnNow = useRef(drawn);
  const frame = useRef(0);
  const [onScreen, setOnScreen] = useState(true);

  const step = useCallback(() => {
    frame.current = 0;
    const measured = metrics.current;
    if (!scroller || !measured) return;
    const last = drawnNow.current;
    const target = rowTarget(
      scroller.scrollTop,
      viewHeight.current,
      measured,
      sizes.current.rows,
      SPARE_ROWS,
    );
    const nextRows = stepToward(last.rows, target, true);
    const all = { first: last.rows.first * columns, end: last.rows.end * columns };
    const cards = nextCards(
      last.cards ?? { built: all, complete: all },
      nextRows,
      target,
      columns,
      sizes.current.count,
    );
    const unchanged =
      last.cards && same(cards.built, last.cards.built) && same(cards.complete, last.cards.complete);
    if (same(nextRows, last.rows) && unchanged) return;
    drawnNow.current = { rows: nextRows, cards };
    setDrawn(drawnNow.current);
  }, [scroller, columns]);

  // Several requests in one frame take one step.
  const requestStep = useCallback(() => {
    if (frame.current === 0) frame.current = requestAnimationFrame(step);
  }, [step]);

  useEffect(() => {
    const cells = grid.current;
    if (!scroller || !cells || typeof ResizeObserver === 'undefined') return;
    // Called after the browser's layout, so these reads cost nothing. A page not laid out (a slide off
    // screen, a hidden page) keeps its last measure.
    const measure = () => {
      const height = cells.firstElementChild?.getBoundingClientRect().height ?? 0;
      if (height > 0) {
        const style = getComputedStyle(cells);
        const top = cells.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        metrics.current = {
          origin: top + scroller.scrollTop + (parseFloat(style.paddingTop) || 0),
          pitch: height + (parseFloat(style.rowGap) || 0),
        };
        viewHeight.current = scroller.clientHeight;
      }
      requestStep();
    };
    // A new width gives square cells a new height, a new page a taller grid, a taller view more rows.
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    observer.observe(cells);
    scroller.addEventListener('scroll', requestStep, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', requestStep);
      observer.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [scroller, grid, requestStep]);

  useEffect(() => {
    if (!scroller || typeof IntersectionObserver === 'undefined') return;
    // The view, not the grid: a grid can be so tall that its part on the screen is a tiny share of it. A
    // view that only touches the screen's edge (the next page of a row of pages) is off it.
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) setOnScreen(entry.intersectionRatio > 0);
      },
      { threshold: [0, ON_SCREEN_SHARE] },
    );
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);

  // Each step once drawn, and each new page, may call for the next step.
  useEffect(() => {
    sizes.current = { rows, count };
    requestStep();
  }, [drawn, rows, count, requestStep]);

  const first = Math.min(drawn.rows.first, rows);
  return {
    rows: { first, end: Math.min(Math.max(drawn.rows.end, first), rows) },
    cards: drawn.cards,
    onScreen,
  };
}
