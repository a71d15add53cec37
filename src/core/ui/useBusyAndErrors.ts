import { useState } from 'react';
import type { BlocBase } from '../bloc/BlocBase';
import { useBlocListener } from '../bloc/useBlocListener';
import type { BaseError } from '../errors/BaseError';
import { ErrorViewer } from './ErrorViewer';

interface ErrorState {
  readonly type: 'error';
  readonly error: BaseError;
}

function isErrorState(state: { readonly type: string }): state is ErrorState {
  return state.type === 'error';
}

export interface BusyAndErrorsOptions<T extends string> {
  /** How a failure is shown; `ErrorViewer.showError` unless given. */
  readonly showError?: (error: BaseError) => void;
  /** Outcomes after which the screen still has work to wait for, and ends the busy overlay itself. */
  readonly busyThrough?: readonly T[];
}

/**
 * The busy overlay and the failure message of a state holder whose states follow the house pattern:
 * "loading" shows the overlay, any other state ends it, and "error" shows its error. The screen keeps its
 * own listener for what each outcome leads to; the setter is for work the screen waits for after one.
 */
export function useBusyAndErrors<S extends { readonly type: string }>(
  bloc: BlocBase<S>,
  {
    showError = (error) => ErrorViewer.showError(error),
    busyThrough = [],
  }: BusyAndErrorsOptions<S['type']> = {},
): readonly [busy: boolean, setBusy: (busy: boolean) => void] {
  const [busy, setBusy] = useState(false);
  useBlocListener(bloc, {
    listener: (state) => {
      if (state.type === 'loading') {
        setBusy(true);
        return;
      }
      if (busyThrough.includes(state.type)) return;
      setBusy(false);
      if (isErrorState(state)) showError(state.error);
    },
  });
  return [busy, setBusy];
}
