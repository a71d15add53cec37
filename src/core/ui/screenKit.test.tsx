import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../bloc/Cubit';
import type { BaseError } from '../errors/BaseError';
import { CancelError } from '../errors/CancelError';
import { ConflictError } from '../errors/ConflictError';
import type { CancelToken } from '../http/CancelToken';
import { type BusyAndErrors, useBusyAndErrors, useSubmitGuard } from './useBusyAndErrors';
import { useStillShown } from './useStillShown';

type Step =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'saved' }
  | { type: 'signedIn' }
  | { type: 'error'; error: BaseError };

class StepCubit extends Cubit<Step> {
  constructor() {
    super({ type: 'initial' });
  }

  to(step: Step): void {
    this.emit(step);
  }
}

const failure = new ConflictError();
const steps = {
  loading: { type: 'loading' },
  saved: { type: 'saved' },
  signedIn: { type: 'signedIn' },
  error: { type: 'error', error: failure },
} as const satisfies Record<string, Step>;

function watch(busyThrough: Step['type'][] = []) {
  const cubit = new StepCubit();
  const showError = vi.fn();
  const seen: boolean[] = [];
  function Screen() {
    const { busy } = useBusyAndErrors(cubit, { showError, busyThrough });
    seen.push(busy);
    return null;
  }
  render(<Screen />);
  const busyAfter = (...sequence: (keyof typeof steps)[]) => {
    for (const name of sequence) act(() => cubit.to(steps[name]));
    return seen.at(-1);
  };
  return { busyAfter, showError };
}

describe('useBusyAndErrors', () => {
  it.each<[string, (keyof typeof steps)[], Step['type'][], boolean]>([
    ['a request on its way', ['loading'], [], true],
    ['an outcome', ['loading', 'saved'], [], false],
    ['a failure', ['loading', 'error'], [], false],
    ['an outcome the screen still waits after', ['loading', 'signedIn'], ['signedIn'], true],
    ['a failure after such an outcome was named', ['loading', 'error'], ['signedIn'], false],
  ])('after %s the overlay shows: %s', (_case, sequence, busyThrough, busy) => {
    expect(watch(busyThrough).busyAfter(...sequence)).toBe(busy);
  });

  it('shows each failure once, and nothing for the other states', () => {
    const { busyAfter, showError } = watch();
    busyAfter('loading', 'saved', 'loading', 'error');
    expect(showError).toHaveBeenCalledExactlyOnceWith(failure);
  });
});

/**
 * A form over a holder whose request runs until the test answers it: every submit that gets through
 * records its cancel token and shows "loading".
 */
function form({ shareWith = false } = {}) {
  const cubit = new StepCubit();
  const other = new StepCubit();
  const showError = vi.fn();
  const sent: CancelToken[] = [];
  let hooks: { own: BusyAndErrors; other: BusyAndErrors } | undefined;
  function Screen() {
    const guard = useSubmitGuard();
    const own = useBusyAndErrors(cubit, { showError, guard: shareWith ? guard : undefined });
    const second = useBusyAndErrors(other, { showError, guard: shareWith ? guard : undefined });
    hooks = { own, other: second };
    return null;
  }
  const view = render(<Screen />);
  const current = () => {
    if (!hooks) throw new Error('not rendered');
    return hooks;
  };
  const send = (holder: StepCubit) => (token: CancelToken) => {
    sent.push(token);
    holder.to({ type: 'loading' });
  };
  return {
    sent,
    showError,
    view,
    /** Taps the form's submit `times` times in one go, before any re-render. */
    tap: (times = 1, which: 'own' | 'other' = 'own') =>
      act(() => {
        for (let i = 0; i < times; i += 1) current()[which].submit(send(which === 'own' ? cubit : other));
      }),
    answer: (step: Step, holder: 'own' | 'other' = 'own') =>
      act(() => (holder === 'own' ? cubit : other).to(step)),
    cancel: () => act(() => current().own.cancel()),
    busy: () => current().own.busy,
  };
}

describe('the submit guard of useBusyAndErrors', () => {
  it('sends one request for a burst of ten taps, and the next one once the first has its outcome', () => {
    const f = form();
    f.tap(10);
    expect(f.sent).toHaveLength(1);
    f.answer({ type: 'saved' });
    f.tap(10);
    expect(f.sent).toHaveLength(2);
  });

  it.each<[string, Step]>([
    ['a failure', { type: 'error', error: failure }],
    ['a success', { type: 'saved' }],
  ])('takes a new submit after %s', (_case, outcome) => {
    const f = form();
    f.tap();
    f.answer(outcome);
    f.tap();
    expect(f.sent).toHaveLength(2);
  });

  it('holds the form back during a retry that was sent without it', () => {
    const f = form();
    f.answer({ type: 'loading' });
    f.tap(3);
    expect(f.sent).toEqual([]);
  });

  it('cancels through the token, shows the form at once and nothing for the cancelled outcome', () => {
    const f = form();
    f.tap();
    expect(f.busy()).toBe(true);
    f.cancel();
    expect(f.sent[0]?.isCancelled).toBe(true);
    expect(f.busy()).toBe(false);
    // Until the cancelled request has ended, a tap would race its outcome: it is not sent.
    f.tap();
    expect(f.sent).toHaveLength(1);
    f.answer({ type: 'error', error: new CancelError() });
    expect(f.showError).not.toHaveBeenCalled();
    f.tap();
    expect(f.sent).toHaveLength(2);
    expect(f.sent[1]?.isCancelled).toBe(false);
  });

  it('cancels nothing when no request runs', () => {
    const f = form();
    f.tap();
    f.answer({ type: 'saved' });
    f.cancel();
    expect(f.sent[0]?.isCancelled).toBe(false);
  });

  it('cancels the running request when the screen goes away', () => {
    const f = form();
    f.tap();
    f.view.unmount();
    expect(f.sent[0]?.isCancelled).toBe(true);
  });

  it.each([
    ['holders that share the guard send one request between them', true, 1],
    ['holders with a guard each send one request each', false, 2],
  ])('%s', (_case, shareWith, requests) => {
    const f = form({ shareWith });
    f.tap(1, 'own');
    f.tap(1, 'other');
    expect(f.sent).toHaveLength(requests);
  });
});

describe('useStillShown', () => {
  it('answers true while the screen is mounted, also under the double mount, and false once it is gone', () => {
    let stillShown: () => boolean = () => false;
    function Screen() {
      stillShown = useStillShown();
      return null;
    }
    const view = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    expect(stillShown()).toBe(true);
    view.unmount();
    expect(stillShown()).toBe(false);
  });
});
