/** What an observer may look at of a state holder. */
export interface ObservedBloc {
  readonly state: unknown;
  readonly isClosed: boolean;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/**
 * Hook point that sees every state holder's life: creation, events, changes, failed handlers and
 * closing. The base does nothing; start-up installs the app's own with `BlocObserver.current = …`.
 */
export class BlocObserver {
  static current: BlocObserver = new BlocObserver();

  onCreate(_bloc: ObservedBloc): void {}

  onEvent(_bloc: ObservedBloc, _event: unknown): void {}

  onChange(_bloc: ObservedBloc, _change: Change<unknown>): void {}

  onTransition(_bloc: ObservedBloc, _transition: Transition<unknown, unknown>): void {}

  onError(_bloc: ObservedBloc, _error: unknown): void {}

  onClose(_bloc: ObservedBloc): void {}
}
