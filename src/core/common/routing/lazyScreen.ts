import { lazy, type LazyExoticComponent, type ReactNode } from 'react';

type Screen<P> = (props: P) => ReactNode;

/**
 * A screen whose code loads the first time its route is shown:
 * `lazyScreen(async () => (await import('./X')).X)`. The page stays empty until the code has arrived (the
 * route's Suspense).
 */
export function lazyScreen<P>(
  load: () => Promise<Screen<P>>,
  options: { readonly startScreen?: boolean } = {},
): LazyExoticComponent<Screen<P>> {
  let loading: Promise<Screen<P>> | null = null;
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      // A failed load (the connection dropped) is tried again when the screen is next shown.
      loading = null;
      throw error;
    }));
  if (options.startScreen) startScreens.push(loadOnce);
  return lazy(async () => ({ default: await loadOnce() }));
}

/** The screens the start-up road most often leads to. */
const startScreens: Array<() => Promise<unknown>> = [];

/**
 * Loads the code of the start-up road's likely exits while its requests travel, so that the screen it
 * leads to shows without another round trip. Once per page life.
 */
export function preloadStartScreens(): void {
  for (const load of startScreens.splice(0)) load().catch(() => undefined);
}
