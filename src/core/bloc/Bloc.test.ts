import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './Bloc';
import { BlocObserver, type Transition } from './BlocObserver';
import { Cubit } from './Cubit';

type CounterEvent = { type: 'Increment' } | { type: 'Slow'; ms: number; value: number } | { type: 'Boom' };
type CounterState = { type: 'Counted'; value: number; tags: string[] };

const counted = (value: number, tags: string[] = []): CounterState => ({ type: 'Counted', value, tags });
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(counted(0));
    this.on('Increment', (_event, emit) => emit(counted(this.state.value + 1)));
    this.on('Slow', async (event, emit) => {
      await wait(event.ms);
      emit(counted(event.value));
    });
    this.on('Boom', () => {
      throw new Error('boom');
    });
  }
}

class TagCubit extends Cubit<CounterState> {
  constructor() {
    super(counted(0, ['a']));
  }

  set(value: number, tags: string[]): void {
    this.emit(counted(value, tags));
  }
}

function recordStates<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

afterEach(() => {
  BlocObserver.current = new BlocObserver();
});

describe('Cubit', () => {
  it('drops an emit equal by value to the current state', () => {
    const cubit = new TagCubit();
    const seen = recordStates(cubit);
    cubit.set(0, ['a']);
    cubit.set(1, ['a']);
    cubit.set(1, ['a']);
    cubit.set(1, ['b']);
    expect(seen).toEqual([counted(1, ['a']), counted(1, ['b'])]);
  });

  it('ignores emits after close and keeps the last state', async () => {
    const cubit = new TagCubit();
    const seen = recordStates(cubit);
    await cubit.close();
    cubit.set(5, []);
    expect(cubit.state).toEqual(counted(0, ['a']));
    expect(seen).toEqual([]);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('Bloc', () => {
  it('runs the handlers of several events concurrently', async () => {
    const bloc = new CounterBloc();
    const seen = recordStates(bloc);
    bloc.add({ type: 'Slow', ms: 30, value: 10 });
    bloc.add({ type: 'Slow', ms: 5, value: 20 });
    bloc.add({ type: 'Increment' });
    await wait(50);
    // The quick ones do not wait for the slow one that started first.
    expect(seen.map((state) => state.value)).toEqual([1, 20, 10]);
  });

  it('ignores the emit of a handler that finishes after close', async () => {
    const bloc = new CounterBloc();
    bloc.add({ type: 'Slow', ms: 5, value: 7 });
    await bloc.close();
    await wait(15);
    expect(bloc.state.value).toBe(0);
    bloc.add({ type: 'Increment' });
    expect(bloc.state.value).toBe(0);
  });

  it('tells the observer the event behind every transition, and not for a dropped emit', async () => {
    const transitions: Transition<unknown, unknown>[] = [];
    BlocObserver.current = new (class extends BlocObserver {
      override onTransition(_bloc: unknown, transition: Transition<unknown, unknown>): void {
        transitions.push(transition);
      }
    })();
    const bloc = new CounterBloc();
    bloc.add({ type: 'Increment' });
    bloc.add({ type: 'Slow', ms: 1, value: 1 });
    await wait(10);
    expect(transitions).toEqual([
      { currentState: counted(0), nextState: counted(1), event: { type: 'Increment' } },
    ]);
  });

  it('reports a failing handler to the observer and passes the error on', async () => {
    const errors: unknown[] = [];
    BlocObserver.current = new (class extends BlocObserver {
      override onError(_bloc: unknown, error: unknown): void {
        errors.push(error);
      }
    })();
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.prependListener('unhandledRejection', onRejection);
    try {
      new CounterBloc().add({ type: 'Boom' });
      await wait(10);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    expect(errors).toEqual([new Error('boom')]);
    expect(rejections).toEqual([new Error('boom')]);
  });

  it('refuses a second handler for the same event type', () => {
    class Twice extends Bloc<CounterEvent, CounterState> {
      constructor() {
        super(counted(0));
        this.on('Increment', () => undefined);
        this.on('Increment', () => undefined);
      }
    }
    expect(() => new Twice()).toThrow('"Increment" already has a handler');
  });
});
