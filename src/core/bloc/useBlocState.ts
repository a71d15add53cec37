import { useSyncExternalStore } from 'react';
import type { BlocBase } from './BlocBase';

/** The holder's current state; the component re-renders on every change. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(
    bloc.subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}
