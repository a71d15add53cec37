import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen is still mounted, asked after a wait: a reply that arrives after the user has left
 * must not navigate from, or update, a page that is gone. The answer is one stable function.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount: React's development double mount runs the clean-up once in between.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
