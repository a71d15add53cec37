import { useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { router } from '../../../../core/common/routing/router';
import { type BrandedResult, SCREEN_RESULT } from './screenResultBrand';

/**
 * What a pushed screen hands back to the screen that pushed it. It travels as the route's extra (extras
 * stay in memory), so each opening has its own: a result can only reach the caller of that opening.
 * `closed` completes once the screen has been left, with the value it kept, or with undefined when the
 * user left it without one (back, the device's back key).
 */
export class ScreenResult<T> implements BrandedResult<T> {
  readonly [SCREEN_RESULT] = true as const;
  #value: T | undefined = undefined;
  #settled = false;
  #resolve: (value: T | undefined) => void = () => undefined;
  #pendingClose: ReturnType<typeof setTimeout> | null = null;
  readonly closed: Promise<T | undefined>;

  constructor() {
    this.closed = new Promise((resolve) => {
      this.#resolve = resolve;
    });
  }

  /** Keeps the value the caller receives when the screen closes; the first one kept counts. */
  keep(value: T): void {
    if (this.#settled || this.#value !== undefined) return;
    this.#value = value;
  }

  /** The screen is shown (again): a close noted before, by React's development remount, is void. */
  attach(): void {
    if (this.#pendingClose !== null) clearTimeout(this.#pendingClose);
    this.#pendingClose = null;
  }

  /**
   * The screen has unmounted. The caller hears of it a moment later, unless the screen mounts again in
   * between (React's development double mount runs the clean-up once).
   */
  detach(): void {
    if (this.#settled) return;
    this.#pendingClose = setTimeout(() => this.#settle(), 0);
  }

  /** The screen has been left: the caller hears now, with the kept value if any. */
  settle(): void {
    this.#settle();
  }

  #settle(): void {
    if (this.#settled) return;
    this.#settled = true;
    this.#pendingClose = null;
    this.#resolve(this.#value);
  }
}

/** Pushes the route with a new result slot; completes when the pushed screen closes. */
export function pushForResult<T>(path: string): Promise<T | undefined> {
  const result = new ScreenResult<T>();
  router.push(path, result);
  return result.closed;
}

export interface ScreenResultTie {
  /**
   * Runs a navigation to a screen stacked on this one: leaving for it is no close, so the caller keeps
   * waiting.
   */
  readonly forward: <R>(navigate: () => R) => R;
}

/**
 * Ties a screen's result slot to its life: the caller hears when the page is left (Ionic keeps a left
 * page mounted a while, so its leave, not its unmount, is the close; an unmount still counts).
 */
export function useScreenResult<T>(slot: BrandedResult<T> | undefined): ScreenResultTie {
  const result = slot instanceof ScreenResult ? (slot as ScreenResult<T>) : undefined;
  const forwarding = useRef(false);
  useIonViewWillLeave(() => {
    if (forwarding.current) forwarding.current = false;
    else result?.settle();
  }, [result]);
  useEffect(() => {
    result?.attach();
    return () => result?.detach();
  }, [result]);
  return {
    forward: (navigate) => {
      forwarding.current = true;
      return navigate();
    },
  };
}

/** Closes the screen with its result: the caller receives the value once the page has gone. */
export function closeWithResult<T>(slot: BrandedResult<T> | undefined, value: T): void {
  if (slot instanceof ScreenResult) (slot as ScreenResult<T>).keep(value);
  router.pop();
}
