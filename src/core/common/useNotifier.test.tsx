/*
 * Renders a small component on a counter that changes in place, to check that `useNotifier`
 * follows its notifications, removes its listener on unmount and tolerates disposal.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useNotifier';

class Counter extends ChangeNotifier {
  count = 0;

  increment(): void {
    // The count changes before listeners are told, so the render they trigger reads the new value.
    this.count += 1;
    this.notifyListeners();
  }
}

function CountView({ counter }: { counter: Counter }) {
  const { count } = useNotifier(counter);
  return <p>count {count}</p>;
}

describe('useNotifier', () => {
  it('re-renders on a change in place and stops listening on unmount', () => {
    const counter = new Counter();
    const view = render(<CountView counter={counter} />);
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();

    view.unmount();
    expect(counter.hasListeners).toBe(false);
  });

  it('stays on the last value once the notifier is disposed', () => {
    const counter = new Counter();
    render(<CountView counter={counter} />);
    counter.dispose();
    // The field itself still goes to 1; the text stays at 0 because no render follows.
    act(() => counter.increment());
    expect(screen.getByText('count 0')).toBeInTheDocument();
  });
});
