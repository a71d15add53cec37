import { useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { extraIdOf } from './extraIdOf';
import { type NavigatorBinding, router, type RouterLocation } from './router';
import { routeTable } from './routeTable';

/** The state a history entry carries: Ionic's transition direction and the opaque id of its extra. */
interface EntryState {
  direction?: 'forward';
  extraId: string | null;
}

/** How long a navigation that never shows up as a new location may hold back the ones after it. */
const STALL_MS = 1000;

/**
 * Runs navigations one after another. Several in one go would reach Ionic as one location change, and
 * Ionic would build only the last page; so each waits until the one before it has been rendered.
 */
class NavigationQueue {
  readonly #steps: Array<() => void> = [];
  #busy = false;
  #stall: ReturnType<typeof setTimeout> | undefined;

  run(step: () => void): void {
    if (this.#busy) {
      this.#steps.push(step);
      return;
    }
    this.#busy = true;
    this.#stall = setTimeout(() => this.settled(), STALL_MS);
    step();
  }

  settled(): void {
    clearTimeout(this.#stall);
    if (!this.#busy) return;
    this.#busy = false;
    const next = this.#steps.shift();
    if (next) this.run(next);
  }
}

/**
 * Binds the app-wide `router` to the navigator of the Ionic router it sits in. Mount it once, inside
 * `IonReactRouter`.
 */
export function RouterBridge() {
  const navigate = useNavigate();
  const ionRouter = useIonRouter();
  const location = useLocation();
  const latest = useRef({ navigate, ionRouter, location });
  const [queue] = useState(() => new NavigationQueue());

  useLayoutEffect(() => {
    latest.current = { navigate, ionRouter, location };
  });

  // A location is done with once every effect of its render ran, Ionic's own among them.
  useEffect(() => {
    const timer = setTimeout(() => queue.settled(), 0);
    return () => clearTimeout(timer);
  }, [location.key, queue]);

  useEffect(() => {
    const binding: NavigatorBinding = {
      navigate: (path, { mode, extraId }) =>
        queue.run(() => {
          const { navigate: go, ionRouter: ion } = latest.current;
          switch (mode) {
            case 'push':
              go(path, { state: { direction: 'forward', extraId } satisfies EntryState });
              break;
            case 'replace':
              go(path, { replace: true, state: { extraId } satisfies EntryState });
              break;
            case 'root':
              // Ionic clears its stack only for its own root navigation, which carries no state; the entry
              // it makes is then replaced by the same location with the extra's id, which Ionic lets pass.
              ion.navigateRoot(path);
              go(path, { replace: true, state: { extraId } satisfies EntryState });
              break;
            default: {
              const unknown: never = mode;
              throw new Error(`unknown navigation mode ${String(unknown)}`);
            }
          }
        }),
      back: () => {
        // Going back from the first page changes nothing, and would only hold up what comes next.
        if (latest.current.ionRouter.canGoBack()) queue.run(() => latest.current.ionRouter.goBack());
      },
      canGoBack: () => latest.current.ionRouter.canGoBack(),
      location: (): RouterLocation => {
        const { pathname, search, state } = latest.current.location;
        return { pathname, search, extraId: extraIdOf(state) };
      },
    };
    router.useRoutes(routeTable);
    router.bind(binding);
    // End-to-end tests drive navigation the way code without a screen does; release builds drop this.
    if (import.meta.env.VITE_E2E_HOOKS === '1') Object.assign(window, { quorlixRouter: router });
    return () => router.bind(null);
  }, [queue]);

  return null;
}
