import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedGrid } from './WindowedGrid';

/** A phone's layout, which jsdom lacks: rows 100 px high, 20 px apart, 15 px padding; 600 px in view. */
const CELL = 100;
const GAP = 20;
const PADDING = 15;
const VIEW = 600;
const PITCH = CELL + GAP;

beforeEach(() => {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: CELL, height: CELL }),
  );
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEW);
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element) =>
    element.getAttribute('class') === 'grid'
      ? ({ paddingTop: `${PADDING}px`, rowGap: `${GAP}px` } as CSSStyleDeclaration)
      : computed(element),
  );
});

afterEach(() => vi.restoreAllMocks());

function grid(count: number, columns: number) {
  return (
    <WindowedGrid
      count={count}
      columns={columns}
      gridClassName="grid"
      renderCell={(index) => <span data-testid="cell">{index}</span>}
    />
  );
}

function renderGrid(count: number, columns: number) {
  const { container, rerender } = render(grid(count, columns));
  const scroller = container.firstElementChild as HTMLElement;
  const sizer = scroller.firstElementChild as HTMLElement;
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  const built = () => screen.queryAllByTestId('cell').map((cell) => Number(cell.textContent));
  /** The rows the sizer stands in for above and below what is built. */
  const skipped = () => ({
    above: parseFloat(sizer.style.paddingTop || '0') / PITCH,
    below: parseFloat(sizer.style.paddingBottom || '0') / PITCH,
  });
  const shrinkTo = (fewer: number) => rerender(grid(fewer, columns));
  return { scrollTo, built, skipped, shrinkTo };
}

describe('WindowedGrid', () => {
  it.each([
    // count, columns, scrolled to, a cell that must be in view
    [5000, 3, 0, 0],
    [5000, 3, 800 * PITCH + PADDING, 2400],
    [5000, 3, 1667 * PITCH, 4999],
    [301, 4, 70 * PITCH, 300],
    [7, 3, 0, 6],
  ])(
    'of %i cells in %i columns scrolled to %i px, builds whole rows around the view and keeps the rest as space',
    (count, columns, top, inView) => {
      const { scrollTo, built, skipped } = renderGrid(count, columns);
      scrollTo(top);
      const cells = built();
      expect(cells).toContain(inView);
      expect(cells.length).toBeLessThanOrEqual(columns * (Math.ceil(VIEW / PITCH) + 1 + 2 * 4));
      const first = cells[0] ?? 0;
      expect(first % columns).toBe(0);
      expect(cells).toEqual(Array.from({ length: cells.length }, (_, i) => first + i));

      // The space kept plus the rows built is the whole grid, so the scroll range is that of every row.
      const rows = Math.ceil(count / columns);
      const { above, below } = skipped();
      expect(above).toBe(first / columns);
      expect(above + Math.ceil(cells.length / columns) + below).toBe(rows);
    },
  );

  it('builds nothing for an empty list', () => {
    const { built, skipped } = renderGrid(0, 3);
    expect(built()).toEqual([]);
    expect(skipped()).toEqual({ above: 0, below: 0 });
  });

  it('shows the rest of a list that shrinks while scrolled far down', () => {
    const { scrollTo, built, skipped, shrinkTo } = renderGrid(5000, 3);
    scrollTo(1000 * PITCH);
    expect(built()).toContain(3000);
    // The browser clamps the scroll position to the shorter content, and says so by a scroll event.
    shrinkTo(5);
    scrollTo(0);
    expect(built()).toEqual([0, 1, 2, 3, 4]);
    expect(skipped()).toEqual({ above: 0, below: 0 });
  });
});
