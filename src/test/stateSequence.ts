/** Anything that reports its states: a bloc, a cubit, a notifier adapter. */
export interface StateSource<S> {
  subscribe(listener: (state: S) => void): unknown;
}

/** Records every state the holder emits from now on, in order, for the expect-states step of a test. */
export function recordStates<S>(holder: StateSource<S>): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/** Lets the promises already settled run their continuations (a repository answer, the states after it). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
