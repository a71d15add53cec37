import { lazy, type LazyExoticComponent, type ReactNode } from 'react';

type Screen<P> = (props: P) => ReactNode;

/** What every screen loaded on demand needs before it renders; none until start-up names it. */
let prerequisite: (() => Promise<unknown>) | null = null;
let preparing: Promise<unknown> | null = null;

/**
 * Names the code every on-demand screen waits for (the data layers of the features the start-up road does
 * not use). It loads once, with the first screen that loads, alongside that screen's own code.
 */
export function setScreenPrerequisite(prepare: () => Promise<unknown>): void {
  prerequisite = prepare;
  preparing = null;
}

function prepareOnce(): Promise<unknown> {
  if (!prerequisite) return Promise.resolve();
  return (preparing ??= prerequisite().catch((error: unknown) => {
    // A failed load (the connection dropped) is tried again with the next screen.
    preparing = null;
    throw error;
  }));
}

/**
 * A screen whose code loads the first time its route is shown:
 * `lazyScreen(async () => (await import('./X')).X)`. The page stays empty until the code, and the screens'
 * prerequisite, have arrived (the route's Suspense).
 */
export function lazyScreen<P>(
  load: () => Promise<Screen<P>>,
  options: { readonly startScreen?: boolean } = {},
): LazyExoticComponent<Screen<P>> {
  let loading: Promise<Screen<P>> | null = null;
  const loadOnce = () =>
    (loading ??= Promise.all([load(), prepareOnce()]).then(
      ([screen]) => screen,
      (error: unknown) => {
        // A failed load (the connection dropped) is tried again when the screen is next shown.
        loading = null;
        throw error;
      },
    ));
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
