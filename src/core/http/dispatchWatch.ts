/**
 * Tells a caller when its calls have really been handed to the network. A call passes through the token
 * and header reads before it reaches fetch; on a slow phone a long task started meanwhile (the first
 * render) would hold it there, so whoever wants the requests travelling first waits for this.
 */
interface Waiter {
  left: number;
  readonly resolve: () => void;
}

let waiters: Waiter[] = [];

/** Called by the HTTP layer as each call is handed to fetch. */
export function noteDispatched(): void {
  waiters = waiters.filter((waiter) => {
    waiter.left -= 1;
    if (waiter.left > 0) return true;
    waiter.resolve();
    return false;
  });
}

/** Resolves once `count` more calls have been handed to the network (any calls: the count is a bound). */
export function whenDispatched(count: number): Promise<void> {
  if (count <= 0) return Promise.resolve();
  return new Promise((resolve) => waiters.push({ left: count, resolve }));
}
