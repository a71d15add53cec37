import { BlocBase } from './BlocBase';

/** A state holder driven by method calls instead of events. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Ignored after `close` and when equal by value to the current state. */
  protected emit(state: S): void {
    this.changeState(state);
  }
}
