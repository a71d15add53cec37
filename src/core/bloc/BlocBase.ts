import { BlocObserver } from './BlocObserver';
import { valueEquals } from '../entities/valueEquals';

export type StateListener<S> = (state: S, previous: S) => void;

/** State, subscription and closing shared by `Bloc` and `Cubit`. */
export abstract class BlocBase<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this.#state = initialState;
    BlocObserver.current.onCreate(this);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls `listener` after every change; answers the unsubscribe. Bound, so it can be passed around. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /**
   * Makes `next` the state and tells the listeners. Ignored once closed (a late reply after the screen
   * went away) and when `next` equals the current state by value.
   * Answers whether the state changed.
   */
  protected changeState(next: S, event?: { readonly event: unknown }): boolean {
    if (this.#closed || valueEquals(this.#state, next)) return false;
    const previous = this.#state;
    const observer = BlocObserver.current;
    observer.onChange(this, { currentState: previous, nextState: next });
    if (event) observer.onTransition(this, { currentState: previous, nextState: next, event: event.event });
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next, previous);
    return true;
  }

  protected reportError(error: unknown): void {
    BlocObserver.current.onError(this, error);
  }

  /** Ends the holder: later emits are ignored and listeners are dropped. Closing twice is harmless. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    BlocObserver.current.onClose(this);
  }
}
