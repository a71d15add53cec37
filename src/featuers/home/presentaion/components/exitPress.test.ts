import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExitPress } from './exitPress';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['performance', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** The outcome of a press at each time (seconds after the first), on one main screen. */
function pressesAt(seconds: readonly number[]): string[] {
  const rule = new ExitPress();
  let now = 0;
  return seconds.map((at) => {
    vi.advanceTimersByTime(at * 1000 - now);
    now = at * 1000;
    return rule.press();
  });
}

describe('ExitPress', () => {
  it.each([
    { seconds: [0], outcomes: ['hint'] },
    { seconds: [0, 2.9], outcomes: ['hint', 'exit'] },
    { seconds: [0, 3], outcomes: ['hint', 'exit'] },
    { seconds: [0, 3.1], outcomes: ['hint', 'hint'] },
    // Only a hinted press is recorded: the third press counts from the second.
    { seconds: [0, 3.5, 5], outcomes: ['hint', 'hint', 'exit'] },
    { seconds: [0, 3.1, 6.2, 9.3], outcomes: ['hint', 'hint', 'hint', 'hint'] },
  ])('presses at $seconds s: $outcomes', ({ seconds, outcomes }) => {
    expect(pressesAt(seconds)).toEqual(outcomes);
  });

  it('follows the monotonic clock, not the wall clock', () => {
    const rule = new ExitPress();
    expect(rule.press()).toBe('hint');
    // The device's clock moves on an hour between the presses (a time-zone or network time change).
    vi.setSystemTime(Date.now() + 3_600_000);
    vi.advanceTimersByTime(1000);
    expect(rule.press()).toBe('exit');
  });
});
