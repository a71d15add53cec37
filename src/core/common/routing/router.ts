import type { RouteName } from './RouteNames';

/**
 * The one app-wide router, for code that navigates without a screen at hand (start-up, notification
 * taps, logout). The navigator inside the Ionic router binds itself here when it mounts.
 *
 * Route extras (parameter objects, callbacks) never go into the browser's history: they stay in memory,
 * keyed by an id that the history entry carries. After a reload the id is unknown, which is how a
 * screen tells that it was reopened without its extra.
 */

export interface RouterLocation {
  pathname: string;
  search: string;
  /** The id of this entry's extra, if it was opened with one. */
  extraId: string | null;
}

/** push stacks, replace swaps the top entry, root clears the stack and starts it anew. */
export type NavigationMode = 'push' | 'replace' | 'root';

/** The navigator inside the Ionic router; it carries out one navigation after another. */
export interface NavigatorBinding {
  navigate(path: string, options: { mode: NavigationMode; extraId: string | null }): void;
  back(): void;
  canGoBack(): boolean;
  location(): RouterLocation;
}

/**
 * What the router reads from the route table. The table is handed in rather than imported, since its screens
 * import the router.
 */
export interface RouteIndex {
  /** The full location of a named route. */
  pathOf(name: RouteName): string;
  /** The first location of the main-screen branch that a location lies in, or null outside the branches. */
  branchRootOf(pathname: string): string | null;
}

export interface AppRouter {
  /** Replaces the whole stack with the location. */
  go(path: string, extra?: unknown): void;
  goNamed(name: RouteName, extra?: unknown): void;
  /** Stacks the location on the current one. */
  push(path: string, extra?: unknown): void;
  pushNamed(name: RouteName, extra?: unknown): void;
  /** Replaces the current entry only. */
  replace(path: string, extra?: unknown): void;
  pop(): void;
  canPop(): boolean;
  currentPath(): string;
  /** The extra the current (or given) entry was opened with; undefined when none or no longer known. */
  extraOf(location?: RouterLocation): unknown;
  bind(binding: NavigatorBinding | null): void;
  useRoutes(routes: RouteIndex): void;
}

const extras = new Map<string, unknown>();
let nextExtraId = 0;
let binding: NavigatorBinding | null = null;
let routes: RouteIndex | null = null;
/** Navigation asked for before the navigator mounted runs once it binds; only the last one counts. */
let pending: (() => void) | null = null;

function keep(extra: unknown): string | null {
  if (extra === undefined) return null;
  nextExtraId += 1;
  const id = `x${nextExtraId}`;
  extras.set(id, extra);
  return id;
}

function navigate(to: string | { name: RouteName }, mode: NavigationMode, extra: unknown): void {
  const run = () => {
    if (!binding) return;
    const path = typeof to === 'string' ? to : pathOfName(to.name);
    // A replaced stack takes its entries' extras with it; screens already shown hold their own.
    if (mode === 'root') extras.clear();
    const extraId = keep(extra);
    const root = mode === 'root' ? (routes?.branchRootOf(path) ?? null) : null;
    if (root !== null && root !== path) {
      // A branch's child route stands on its branch's first page, so back leads there.
      binding.navigate(root, { mode: 'root', extraId: null });
      binding.navigate(path, { mode: 'push', extraId });
    } else {
      binding.navigate(path, { mode, extraId });
    }
  };
  if (binding) run();
  else pending = run;
}

function pathOfName(name: RouteName): string {
  if (!routes) throw new Error(`The route table is not handed to the router, so ${name} has no location`);
  return routes.pathOf(name);
}

export const router: AppRouter = {
  go: (path, extra) => navigate(path, 'root', extra),
  goNamed: (name, extra) => navigate({ name }, 'root', extra),
  push: (path, extra) => navigate(path, 'push', extra),
  pushNamed: (name, extra) => navigate({ name }, 'push', extra),
  replace: (path, extra) => navigate(path, 'replace', extra),
  pop: () => binding?.back(),
  canPop: () => binding?.canGoBack() ?? false,
  currentPath: () => binding?.location().pathname ?? window.location.pathname,
  extraOf: (location) => {
    const id = (location ?? binding?.location())?.extraId;
    return id ? extras.get(id) : undefined;
  },
  bind: (next) => {
    binding = next;
    if (next && pending) {
      const run = pending;
      pending = null;
      run();
    }
  },
  useRoutes: (next) => {
    routes = next;
  },
};
