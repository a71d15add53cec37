import { describe, expect, it } from 'vitest';
import { ProfileTabSync } from './ProfileTabSync';

describe('ProfileTabSync', () => {
  it.each([
    // scrollLeft, page width, selected tab
    [0, 400, 0],
    [599, 400, 1],
    [600, 400, 2],
    [601, 400, 2],
    [1600, 400, 4],
    // Right to left: the same positions with negative offsets.
    [-599, 400, 1],
    [-600, 400, 2],
    // Overscroll and a view not laid out yet stay in range.
    [2400, 400, 4],
    [300, 0, 0],
  ])('selects tab %#: scrollLeft %d over pages %d wide gives %d', (scrollLeft, width, tab) => {
    const position = ProfileTabSync.pagePosition(scrollLeft, width);
    expect(ProfileTabSync.selectedTabAt(position, 5)).toBe(tab);
  });

  it.each([
    [0, [0]],
    [1, [1]],
    [1.25, [1, 2]],
    [3.9, [3, 4]],
    [7, [4]],
  ])('has pages in sight at position %d', (position, pages) => {
    expect(ProfileTabSync.pagesInSight(position, 5)).toEqual(pages);
  });

  it.each([
    // strip scrollLeft, the item's left edge (items are 100 wide), right to left, wanted scrollLeft
    ['left to right, item further on', 30, 250, false, 280],
    ['left to right, item scrolled past', 300, -120, false, 180],
    ['right to left, item further on', -30, 50, true, -280],
    ['right to left, item scrolled past', -300, 420, true, -180],
    // A fraction is given up towards the start, so the item is never cut.
    ['left to right, fractional edge', 10, 140.7, false, 150],
    ['right to left, fractional edge', -10, 159.3, true, -150],
  ])('puts the item on the leading edge: %s', (_case, scrollLeft, itemLeft, rtl, wanted) => {
    const strip = { left: 0, right: 400 };
    const item = { left: itemLeft, right: itemLeft + 100 };
    expect(ProfileTabSync.leadingEdgeScrollLeft(scrollLeft, strip, item, rtl)).toBe(wanted);
  });
});
