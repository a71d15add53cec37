import { useEffect, useEffectEvent } from 'react';
import type { BlocBase } from './BlocBase';

export interface BlocListenerOptions<S> {
  /** Decides from the previous and the new state whether `listener` runs; every change when left out. */
  listenWhen?: (previous: S, current: S) => boolean;
  /** A one-off effect (toast, navigation) for a change; it never runs for the state found at mount. */
  listener: (state: S, previous: S) => void;
}

export function useBlocListener<S>(bloc: BlocBase<S>, options: BlocListenerOptions<S>): void {
  const onChange = useEffectEvent((state: S, previous: S) => {
    if (options.listenWhen && !options.listenWhen(previous, state)) return;
    options.listener(state, previous);
  });
  useEffect(() => bloc.subscribe((state, previous) => onChange(state, previous)), [bloc]);
}
