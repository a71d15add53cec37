/**
 * The mark of a result slot (`ScreenResult`), kept apart from the class so that the route table, which
 * loads at start-up, can check an extra without loading the class and what it imports.
 */
export const SCREEN_RESULT = Symbol('ScreenResult');

/** What the route table knows of a slot: only that it is one; the screen gives it its type. */
export interface BrandedResult<T> {
  readonly [SCREEN_RESULT]: true;
  /** Never read: it only carries the type of the value the slot hands back. */
  readonly valueType?: T;
}

/** The route check of a screen that hands back a `T`. */
export function isScreenResult<T>(extra: unknown): extra is BrandedResult<T> {
  return typeof extra === 'object' && extra !== null && SCREEN_RESULT in extra;
}
