import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './Cubit';
import { useBlocListener } from './useBlocListener';
import { useBlocState } from './useBlocState';
import { useScreenBloc } from './useScreenBloc';

type Phase = { type: 'Idle' } | { type: 'Saving' } | { type: 'Saved'; message: string };

class SaveCubit extends Cubit<Phase> {
  static made: SaveCubit[] = [];

  constructor() {
    super({ type: 'Idle' });
    SaveCubit.made.push(this);
  }

  to(phase: Phase): void {
    this.emit(phase);
  }
}

function PhaseView({ cubit, onSaved }: { cubit: SaveCubit; onSaved: (message: string) => void }) {
  const state = useBlocState(cubit);
  useBlocListener(cubit, {
    listenWhen: (previous, current) => previous.type !== 'Saved' && current.type === 'Saved',
    listener: (current) => {
      if (current.type === 'Saved') onSaved(current.message);
    },
  });
  return <p>{state.type}</p>;
}

function OwningScreen() {
  const cubit = useScreenBloc(() => new SaveCubit());
  return <main>{cubit ? <PhaseView cubit={cubit} onSaved={() => undefined} /> : null}</main>;
}

describe('bloc hooks', () => {
  it('re-render on changes and run the listener only when listenWhen lets it', () => {
    const cubit = new SaveCubit();
    const onSaved = vi.fn();
    render(<PhaseView cubit={cubit} onSaved={onSaved} />);
    expect(screen.getByText('Idle')).toBeInTheDocument();

    act(() => cubit.to({ type: 'Saving' }));
    expect(screen.getByText('Saving')).toBeInTheDocument();
    act(() => cubit.to({ type: 'Saved', message: 'done' }));
    act(() => cubit.to({ type: 'Saved', message: 'again' }));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledWith('done');
  });

  it('give a screen one open holder under the double mount and close it on unmount', () => {
    SaveCubit.made = [];
    const view = render(
      <StrictMode>
        <OwningScreen />
      </StrictMode>,
    );
    expect(screen.getByText('Idle')).toBeInTheDocument();
    const open = SaveCubit.made.filter((cubit) => !cubit.isClosed);
    expect(open).toHaveLength(1);

    act(() => open[0]?.to({ type: 'Saving' }));
    expect(screen.getByText('Saving')).toBeInTheDocument();

    view.unmount();
    expect(SaveCubit.made.every((cubit) => cubit.isClosed)).toBe(true);
  });
});
