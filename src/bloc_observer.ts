import { BlocObserver, type Change, type ObservedBloc } from './core/bloc/BlocObserver';

function typeOf(value: unknown): string {
  if (typeof value === 'object' && value !== null && 'type' in value) return String(value.type);
  return typeof value;
}

/**
 * Traces the state holders in development builds. Only the names of events and states are written:
 * their fields can hold passwords and tokens.
 */
export class AppBlocObserver extends BlocObserver {
  override onEvent(bloc: ObservedBloc, event: unknown): void {
    if (import.meta.env.DEV) console.debug(`[bloc] ${bloc.constructor.name} ← ${typeOf(event)}`);
  }

  override onChange(bloc: ObservedBloc, change: Change<unknown>): void {
    if (import.meta.env.DEV) {
      console.debug(
        `[bloc] ${bloc.constructor.name}: ${typeOf(change.currentState)} → ${typeOf(change.nextState)}`,
      );
    }
  }
}
