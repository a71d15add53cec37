import { BlocBase } from './BlocBase';
import { BlocObserver } from './BlocObserver';

export type Emitter<S> = (state: S) => void;

type EventOf<E extends { type: string }, T extends E['type']> = Extract<E, { type: T }>;

export type EventHandler<Ev, S> = (event: Ev, emit: Emitter<S>) => void | Promise<void>;

/**
 * A state holder driven by events (discriminated on `type`). Every event starts its handler at once,
 * so handlers of several events run concurrently; a handler's emits after `close` are ignored.
 */
export abstract class Bloc<E extends { type: string }, S> extends BlocBase<S> {
  readonly #handlers = new Map<E['type'], EventHandler<E, S>>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of one event type; each type has exactly one. */
  protected on<T extends E['type']>(type: T, handler: EventHandler<EventOf<E, T>, S>): void {
    if (this.#handlers.has(type))
      throw new Error(`${this.constructor.name}: "${type}" already has a handler`);
    this.#handlers.set(type, handler as EventHandler<E, S>);
  }

  /**
   * Sends an event. Ignored once closed, since callbacks of a screen that went away may still fire.
   * A handler that throws is reported to the observer and the error is passed on as an unhandled
   * rejection, so it reaches crash reporting instead of disappearing.
   */
  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.#handlers.get(event.type);
    if (!handler) throw new Error(`${this.constructor.name}: no handler for "${event.type}"`);
    BlocObserver.current.onEvent(this, event);
    const emit: Emitter<S> = (state) => {
      this.changeState(state, { event });
    };
    void this.#run(handler, event, emit);
  }

  async #run(handler: EventHandler<E, S>, event: E, emit: Emitter<S>): Promise<void> {
    try {
      await handler(event, emit);
    } catch (error) {
      this.reportError(error);
      throw error;
    }
  }
}
