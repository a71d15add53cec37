import { useEffect, useRef, useState } from 'react';
import type { BlocBase } from '../bloc/BlocBase';
import { useBlocListener } from '../bloc/useBlocListener';
import type { BaseError } from '../errors/BaseError';
import { CancelError } from '../errors/CancelError';
import { CancelToken } from '../http/CancelToken';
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
  /** The submit guard of a form whose requests go through more than one holder; its own unless given. */
  readonly guard?: SubmitGuard;
}

export interface BusyAndErrors {
  /** Whether the busy overlay shows. */
  readonly busy: boolean;
  /** For the work a screen waits for after an outcome of `busyThrough`; false also ends the submit. */
  readonly setBusy: (busy: boolean) => void;
  /**
   * Sends the form's request with a new cancel token, unless the one sent before is still running; so a
   * burst of taps sends one request. Answers whether it sent.
   */
  readonly submit: (send: (cancelToken: CancelToken) => void) => boolean;
  /**
   * Gives the running request up through its token and shows the form again at once. The form takes a
   * new submit once the cancelled request has ended, which its token makes immediate.
   */
  readonly cancel: () => void;
}

/**
 * The busy overlay, the failure message and the submit guard of a state holder whose states follow the
 * house pattern: "loading" shows the overlay, any other state ends it, and "error" shows its error (a
 * cancelled request's shows nothing: the user asked for it). The screen keeps its own listener for what
 * each outcome leads to.
 */
export function useBusyAndErrors<S extends { readonly type: string }>(
  bloc: BlocBase<S>,
  {
    showError = (error) => ErrorViewer.showError(error),
    busyThrough = [],
    guard: sharedGuard,
  }: BusyAndErrorsOptions<S['type']> = {},
): BusyAndErrors {
  const [busy, setShown] = useState(false);
  const ownGuard = useSubmitGuard();
  const guard = sharedGuard ?? ownGuard;
  useBlocListener(bloc, {
    listener: (state) => {
      if (state.type === 'loading') {
        // A retry from the error message sends without `submit`; it holds the form back all the same.
        guard.began();
        setShown(true);
        return;
      }
      if (busyThrough.includes(state.type)) return;
      guard.ended();
      setShown(false);
      if (isErrorState(state) && !(state.error instanceof CancelError)) showError(state.error);
    },
  });
  const setBusy = (next: boolean) => {
    if (!next) guard.ended();
    setShown(next);
  };
  const cancel = () => {
    if (guard.cancel()) setShown(false);
  };
  return { busy, setBusy, submit: guard.submit, cancel };
}

export interface SubmitGuard {
  /** See `BusyAndErrors.submit`. */
  readonly submit: (send: (cancelToken: CancelToken) => void) => boolean;
  /** A request is on its way, sent through `submit` or not. */
  readonly began: () => void;
  /** The running request has its outcome: the next submit sends. */
  readonly ended: () => void;
  /** Cancels the running request's token; answers whether one was running. */
  readonly cancel: () => boolean;
}

/**
 * One request per submit for a screen whose holder does not follow the house states. It is a ref, not
 * state: the taps of a burst all arrive before the first re-render.
 */
export function useSubmitGuard(): SubmitGuard {
  const running = useRef(false);
  const token = useRef<CancelToken | null>(null);
  // A request the screen no longer shows has nobody waiting for it.
  useEffect(() => () => token.current?.cancel(), []);
  const [guard] = useState<SubmitGuard>(() => ({
    submit: (send) => {
      if (running.current) return false;
      running.current = true;
      token.current = new CancelToken();
      send(token.current);
      return true;
    },
    began: () => {
      running.current = true;
    },
    ended: () => {
      running.current = false;
    },
    cancel: () => {
      if (!running.current) return false;
      token.current?.cancel();
      return true;
    },
  }));
  return guard;
}
