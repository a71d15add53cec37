import { lazy, type LazyExoticComponent, type ReactNode } from 'react';

type Screen<P> = (props: P) => ReactNode;

/**
 * A screen whose code loads the first time its route is shown:
 * `lazyScreen(async () => (await import('./X')).X)`. The page stays empty until the code has arrived (the
 * route's Suspense).
 */
export function lazyScreen<P>(load: () => Promise<Screen<P>>): LazyExoticComponent<Screen<P>> {
  return lazy(async () => ({ default: await load() }));
}
