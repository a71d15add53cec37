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

/** Which start a screen is the likely first screen of: a phone's very first, or any later one. */
export type StartKind = 'firstStart' | 'laterStart';

interface LazyScreenOptions {
  /**
   * One of the screens the start-up road most often leads to: its code loads while the road runs, on the
   * start of its kind (and after the first screen's content on the other kind).
   */
  readonly startScreen?: StartKind;
  /**
   * False for a screen of the start-up road's own features: it shows without waiting for the later
   * features' code, which a phone's first screens (onboarding, sign-in, the country) never use.
   */
  readonly needsLaterFeatures?: boolean;
}

/**
 * A screen whose code loads the first time its route is shown:
 * `lazyScreen(async () => (await import('./X')).X)`. The page stays empty until the code, and the screens'
 * prerequisite, have arrived (the route's Suspense).
 */
export function lazyScreen<P>(
  load: () => Promise<Screen<P>>,
  options: LazyScreenOptions = {},
): LazyExoticComponent<Screen<P>> {
  let loading: Promise<Screen<P>> | null = null;
  const prepared = options.needsLaterFeatures === false ? () => Promise.resolve() : prepareOnce;
  const loadOnce = () =>
    (loading ??= Promise.all([load(), prepared()]).then(
      ([screen]) => screen,
      (error: unknown) => {
        // A failed load (the connection dropped) is tried again when the screen is next shown.
        loading = null;
        throw error;
      },
    ));
  if (options.startScreen) startScreens.push({ kind: options.startScreen, load: loadOnce });
  return lazy(async () => ({ default: await loadOnce() }));
}

/** The screens the start-up road most often leads to. */
const startScreens: Array<{ readonly kind: StartKind; readonly load: () => Promise<unknown> }> = [];

/**
 * Loads the code of the start-up road's likely exits for this kind of start while its requests travel, so
 * that the screen it leads to shows without another round trip; the other kind's wait until the first
 * screen shows its content (`later`), so that they never queue before what that screen needs on a slow
 * line. Once per page life.
 */
export function preloadStartScreens(kind: StartKind, later: Promise<unknown>): void {
  const screens = startScreens.splice(0);
  const load = (screen: (typeof screens)[number]) => void screen.load().catch(() => undefined);
  screens.filter((screen) => screen.kind === kind).forEach(load);
  void later.then(() => screens.filter((screen) => screen.kind !== kind).forEach(load));
}
