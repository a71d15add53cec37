import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../bloc/Cubit';
import type { BaseError } from '../errors/BaseError';
import { ConflictError } from '../errors/ConflictError';
import { useBusyAndErrors } from './useBusyAndErrors';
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
    const [busy] = useBusyAndErrors(cubit, { showError, busyThrough });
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
