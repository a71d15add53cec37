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

export interface NavigatorBinding {
  navigate(path: string, options: { replace: boolean; extraId: string | null }): void;
  back(): void;
  canGoBack(): boolean;
  location(): RouterLocation;
}

export interface AppRouter {
  /** Replaces the whole stack with the location. */
  go(path: string, extra?: unknown): void;
  /** Stacks the location on the current one. */
  push(path: string, extra?: unknown): void;
  /** Replaces the current entry only. */
  replace(path: string, extra?: unknown): void;
  pop(): void;
  canPop(): boolean;
  currentPath(): string;
  /** The extra the current (or given) entry was opened with; undefined when none or no longer known. */
  extraOf(location?: RouterLocation): unknown;
  bind(binding: NavigatorBinding | null): void;
}

const extras = new Map<string, unknown>();
let nextExtraId = 0;
let binding: NavigatorBinding | null = null;
/** Navigation asked for before the navigator mounted runs once it binds. */
let pending: (() => void) | null = null;

function keep(extra: unknown): string | null {
  if (extra === undefined) return null;
  nextExtraId += 1;
  const id = `x${nextExtraId}`;
  extras.set(id, extra);
  return id;
}

function navigate(path: string, replace: boolean, extra: unknown, clearStack: boolean): void {
  const run = () => {
    // A replaced stack takes its entries' extras with it.
    if (clearStack) extras.clear();
    const extraId = keep(extra);
    binding?.navigate(path, { replace, extraId });
  };
  if (binding) run();
  else pending = run;
}

export const router: AppRouter = {
  go: (path, extra) => navigate(path, true, extra, true),
  push: (path, extra) => navigate(path, false, extra, false),
  replace: (path, extra) => navigate(path, true, extra, false),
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
};
