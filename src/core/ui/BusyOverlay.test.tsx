/*
 * Exercises the busy veil's ways of cancelling: the delayed button, Escape and the hardware back
 * button. Fake timers control the delay, and a small imitation of Ionic's back dispatch decides
 * whether the veil or the page's navigation receives a press. Each test renders the overlay, moves
 * the clock or presses a key, then checks which of the two callbacks ran.
 */
import type { BackButtonEvent } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusyOverlay, CANCEL_OFFERED_AFTER_MS } from './BusyOverlay';

/** What Ionic does on a hardware back press: it asks every listener, then runs the highest priority. */
function pressHardwareBack(): void {
  const handlers: Array<{ priority: number; handler: (next: () => void) => unknown }> = [];
  const detail: BackButtonEvent['detail'] = {
    register: (priority, handler) => handlers.push({ priority, handler }),
  };
  // Ionic's navigation takes the press when nobody outranks it.
  handlers.push({ priority: 0, handler: () => navigatedBack() });
  // Dispatching is synchronous, so every listener has registered its handler by the time the
  // highest priority is picked. The veil registers 101 against navigation's 0 and wins while it is
  // mounted.
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  const top = handlers.reduce((best, entry) => (entry.priority >= best.priority ? entry : best));
  act(() => void top.handler(() => undefined));
}

let navigatedBack: () => void;

beforeEach(() => {
  // The clock must be faked before the overlay renders, because the veil starts its timer in an
  // effect on mount.
  vi.useFakeTimers();
  navigatedBack = vi.fn();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The label depends on the current language, so the pattern accepts the English and the Arabic
 * text.
 */
const cancelButton = () => screen.queryByRole('button', { name: /cancel|إلغاء/i });

describe('BusyOverlay', () => {
  it('offers its cancel button only after the wait has lasted a while, and the button cancels', () => {
    const onCancel = vi.fn();
    render(<BusyOverlay visible onCancel={onCancel} />);
    // Stops at 4,999 ms, one short of the limit; the next single millisecond brings the button.
    act(() => vi.advanceTimersByTime(CANCEL_OFFERED_AFTER_MS - 1));
    expect(cancelButton()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(cancelButton() as HTMLElement);
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it.each([
    ['the hardware back button', () => pressHardwareBack()],
    ['Escape', () => fireEvent.keyDown(document.querySelector('[aria-busy]') as Element, { key: 'Escape' })],
  ])('cancels at once on %s, and the page does not go back under it', (_case, press) => {
    const onCancel = vi.fn();
    render(<BusyOverlay visible onCancel={onCancel} />);
    press();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(navigatedBack).not.toHaveBeenCalled();
  });

  it('starts the delay again for every wait', () => {
    const view = render(<BusyOverlay visible onCancel={() => undefined} />);
    act(() => vi.advanceTimersByTime(CANCEL_OFFERED_AFTER_MS));
    expect(cancelButton()).not.toBeNull();
    view.rerender(<BusyOverlay visible={false} onCancel={() => undefined} />);
    // Hiding unmounts the veil, so showing it again mounts a new one with its offered state false
    // and a new timer.
    view.rerender(<BusyOverlay visible onCancel={() => undefined} />);
    expect(cancelButton()).toBeNull();
  });

  it('leaves the back button to the page once it is gone, and never offers to cancel without a handler', () => {
    const onCancel = vi.fn();
    const view = render(<BusyOverlay visible onCancel={onCancel} />);
    view.rerender(<BusyOverlay visible={false} onCancel={onCancel} />);
    pressHardwareBack();
    expect(onCancel).not.toHaveBeenCalled();
    expect(navigatedBack).toHaveBeenCalledOnce();

    view.rerender(<BusyOverlay visible />);
    // Twice the delay passes, yet without a handler the effect returns before it starts a timer.
    act(() => vi.advanceTimersByTime(CANCEL_OFFERED_AFTER_MS * 2));
    expect(cancelButton()).toBeNull();
  });
});
