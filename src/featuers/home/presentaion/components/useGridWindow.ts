import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/** Rows drawn before the grid has been measured, or where it cannot be (no layout). */
const FIRST_ROWS = 12;
/** Rows kept drawn past each edge of the view, so a fling shows cells that already exist. */
const SPARE_ROWS = 3;

/** The rows drawn, from `first` up to, not including, `end`, and the pitch that sizes the rows not drawn. */
export interface GridWindow {
  readonly first: number;
  readonly end: number;
  /** From the top of one row to the top of the next; 0 until measured. */
  readonly pitch: number;
}

interface Metrics {
  /** The top of the first row within the scrolled content. */
  readonly origin: number;
  readonly pitch: number;
}

/** The rows in view and the spare rows around them. */
export function rowsInView(
  scrollTop: number,
  viewHeight: number,
  { origin, pitch }: Metrics,
  rows: number,
): Pick<GridWindow, 'first' | 'end'> {
  const firstInView = Math.floor((scrollTop - origin) / pitch);
  const endInView = Math.ceil((scrollTop + viewHeight - origin) / pitch);
  const first = Math.min(rows, Math.max(0, firstInView - SPARE_ROWS));
  return { first, end: Math.min(rows, Math.max(first, endInView + SPARE_ROWS)) };
}

/**
 * The rows of a grid of equal cells that lie near the view of a scroller the grid does not own (a page's
 * `IonContent`, whose pull-to-refresh and load-more follow that same scroller). `space` is the element
 * whose paddings stand for the rows not drawn; `grid` the grid inside it, whose first child is a cell.
 */
export function useGridWindow(
  scroller: HTMLElement | null,
  space: React.RefObject<HTMLElement | null>,
  grid: React.RefObject<HTMLElement | null>,
  count: number,
  columns: number,
): GridWindow {
  const rows = Math.ceil(count / columns);
  const metrics = useRef<Metrics | null>(null);
  const [drawn, setDrawn] = useState<GridWindow>({ first: 0, end: FIRST_ROWS, pitch: 0 });

  const follow = useCallback(() => {
    const measured = metrics.current;
    if (!scroller || !measured) return;
    const next = {
      ...rowsInView(scroller.scrollTop, scroller.clientHeight, measured, rows),
      pitch: measured.pitch,
    };
    setDrawn((last) =>
      last.first === next.first && last.end === next.end && last.pitch === next.pitch ? last : next,
    );
  }, [scroller, rows]);

  useLayoutEffect(() => {
    const box = space.current;
    const cells = grid.current;
    if (!scroller || !box || !cells) return;
    const measure = () => {
      const height = cells.firstElementChild?.getBoundingClientRect().height ?? 0;
      // A page not laid out (a slide off screen) keeps its last measure.
      if (height > 0) {
        const style = getComputedStyle(cells);
        const top =
          box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
        metrics.current = {
          origin: top + (parseFloat(style.paddingTop) || 0),
          pitch: height + (parseFloat(style.rowGap) || 0),
        };
      }
      follow();
    };
    measure();
    scroller.addEventListener('scroll', follow, { passive: true });
    // A new width gives square cells a new height; a taller view shows more rows.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', follow);
      observer?.disconnect();
    };
  }, [scroller, space, grid, follow]);

  const first = Math.min(drawn.first, rows);
  return { first, end: Math.min(Math.max(drawn.end, first), rows), pitch: drawn.pitch };
}
