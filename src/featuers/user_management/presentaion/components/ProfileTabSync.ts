/** The edges of a box on the screen, as `getBoundingClientRect` gives them. */
export interface HorizontalEdges {
  readonly left: number;
  readonly right: number;
}

/**
 * The arithmetic that keeps the profile's tab strip in step with its page view. Positions come from
 * `scrollLeft`, which runs from 0 towards negative values in a right-to-left page.
 */
export const ProfileTabSync = {
  /** The page view's position in pages: 1.5 is halfway between the second and the third page. */
  pagePosition(scrollLeft: number, pageWidth: number): number {
    return pageWidth > 0 ? Math.abs(scrollLeft) / pageWidth : 0;
  },

  /**
   * The tab to select at a position: the nearest page, a half going to the later one, so a swipe selects
   * the next tab as soon as it is halfway there.
   */
  selectedTabAt(position: number, tabCount: number): number {
    if (tabCount <= 0 || !Number.isFinite(position)) return 0;
    return Math.min(Math.max(Math.round(position), 0), tabCount - 1);
  },

  /** The pages any part of which is in sight at a position. */
  pagesInSight(position: number, pageCount: number): number[] {
    if (pageCount <= 0 || !Number.isFinite(position)) return [];
    const first = Math.min(Math.max(Math.floor(position), 0), pageCount - 1);
    const last = Math.min(Math.max(Math.ceil(position), 0), pageCount - 1);
    return first === last ? [first] : [first, last];
  },

  /**
   * The strip's `scrollLeft` that puts an item's leading edge on the strip's leading edge; the browser
   * stops it where the strip cannot scroll further. A fraction of a pixel is given up towards the start,
   * so the item is never cut by rounding.
   */
  leadingEdgeScrollLeft(
    stripScrollLeft: number,
    strip: HorizontalEdges,
    item: HorizontalEdges,
    rightToLeft: boolean,
  ): number {
    return Math.trunc(stripScrollLeft + (rightToLeft ? item.right - strip.right : item.left - strip.left));
  },
};
