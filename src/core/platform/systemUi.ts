// Not in every DOM typing: `lock` exists only where the platform lets a page fix its orientation.
interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/** Portrait, upright or upside down. Browsers refuse outside full screen; the app then just rotates. */
export async function lockPortrait(): Promise<void> {
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    LockableOrientation | undefined;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Refused: nothing to do on a page that cannot lock.
  }
}

/** Shows the top and bottom system bars; a page has none of its own to show. */
export async function showSystemBars(): Promise<void> {}
