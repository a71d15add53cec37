import { useEffect, useState } from 'react';

/** How long a wait goes on before its busy mark shows. */
export const BUSY_MARK_DELAY_MS = 300;

/**
 * Whether the wait under way (`waiting`) has lasted `delayMs`, so its busy mark is worth showing: a wait
 * that ends sooner (an image from the cache, a page over a quick network) never flashes one, and a grid
 * scrolling through such waits runs no animation for each.
 */
export function useWaitedLong(waiting: boolean, delayMs: number = BUSY_MARK_DELAY_MS): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setLong(true), delayMs);
    return () => {
      clearTimeout(timer);
      setLong(false);
    };
  }, [waiting, delayMs]);
  return waiting && long;
}
