import { Fragment, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import styles from './WindowedGrid.module.css';

/** Rows drawn before the grid has been measured: some two phone screens of cells three to a row. */
const FIRST_ROWS = 10;
/**
 * Rows kept drawn past each edge of the view: a fling shows cells that already exist, and a Tab from the
 * last cell in view finds the next one (the browser scrolls it in, which draws the rows after it).
 */
const SPARE_ROWS = 4;

/** Where the rows lie in the scrolled content, in CSS pixels. */
interface RowMetrics {
  /** The top of the first row. */
  readonly origin: number;
  /** From the top of one row to the top of the next: a row's height and the gap below it. */
  readonly pitch: number;
}

/** The rows drawn: from `first` up to, not including, `end`. */
interface RowRange {
  readonly first: number;
  readonly end: number;
}

/** What is drawn: the rows, and the pitch that sizes the space of the rows not drawn (0 until measured). */
interface Drawn extends RowRange {
  readonly pitch: number;
}

/** The rows in view and the spare rows around them, within the grid's rows. */
function rowsAround(
  scrollTop: number,
  viewHeight: number,
  { origin, pitch }: RowMetrics,
  rows: number,
): RowRange {
  const firstInView = Math.floor((scrollTop - origin) / pitch);
  const endInView = Math.ceil((scrollTop + viewHeight - origin) / pitch);
  const first = Math.min(rows, Math.max(0, firstInView - SPARE_ROWS));
  return { first, end: Math.min(rows, Math.max(first, endInView + SPARE_ROWS)) };
}

export interface WindowedGridProps {
  readonly count: number;
  readonly columns: number;
  /** The grid's own class: its column template (of `columns` columns), gaps and padding. */
  readonly gridClassName?: string | undefined;
  /** The cell at a position, one grid item; cells of one grid are all of one height. */
  readonly renderCell: (index: number) => ReactNode;
}

/**
 * A grid that scrolls on its own and builds only the rows near its view, so a list of thousands costs no
 * more than a screenful. The space of the rows not built is kept above and below, so the scroll bar and
 * the scroll position are those of the whole grid. Fills its parent's height.
 */
export function WindowedGrid({ count, columns, gridClassName, renderCell }: WindowedGridProps) {
  const rows = Math.ceil(count / columns);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const metrics = useRef<RowMetrics | null>(null);
  const [drawn, setDrawn] = useState<Drawn>({ first: 0, end: FIRST_ROWS, pitch: 0 });

  const follow = useCallback(() => {
    const scroller = scrollerRef.current;
    const measured = metrics.current;
    if (!scroller || !measured) return;
    const next = {
      ...rowsAround(scroller.scrollTop, scroller.clientHeight, measured, rows),
      pitch: measured.pitch,
    };
    setDrawn((last) =>
      last.first === next.first && last.end === next.end && last.pitch === next.pitch ? last : next,
    );
  }, [rows]);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const grid = gridRef.current;
    if (!scroller || !grid) return;
    const measure = () => {
      const cell = grid.firstElementChild;
      // The fractional height: whole pixels would drift by a row every few hundred rows.
      const height = cell?.getBoundingClientRect().height ?? 0;
      // Not laid out (a hidden page) or nothing built: the last measure stands.
      if (height > 0) {
        const style = getComputedStyle(grid);
        metrics.current = {
          origin: parseFloat(style.paddingTop) || 0,
          pitch: height + (parseFloat(style.rowGap) || 0),
        };
      }
      follow();
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // A new width gives square cells a new height, a new height shows more rows.
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [columns, follow]);

  const { pitch } = drawn;
  const first = Math.min(drawn.first, rows);
  const end = Math.min(Math.max(drawn.end, first), rows);
  const cells: ReactNode[] = [];
  for (let index = first * columns; index < Math.min(end * columns, count); index += 1) {
    // The position is the identity: a cell keeps its state while the rows move.
    cells.push(<Fragment key={index}>{renderCell(index)}</Fragment>);
  }
  return (
    <div ref={scrollerRef} className={styles.scroller} onScroll={follow}>
      <div style={{ paddingTop: first * pitch, paddingBottom: (rows - end) * pitch }}>
        <div ref={gridRef} className={gridClassName}>
          {cells}
        </div>
      </div>
    </div>
  );
}
