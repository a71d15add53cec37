import { describe, expect, it } from 'vitest';
import { StreamToListenable, type EventSubscribe } from './StreamToListenable';

function aSource() {
  const listeners = new Set<() => void>();
  const subscribe: EventSubscribe = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { subscribe, fire: () => listeners.forEach((listener) => listener()), listeners };
}

describe('StreamToListenable', () => {
  it('notifies on every event of any source, and cancels every subscription on dispose', () => {
    const first = aSource();
    const second = aSource();
    const notifier = new StreamToListenable([first.subscribe, second.subscribe]);
    let notified = 0;
    notifier.addListener(() => (notified += 1));

    first.fire();
    second.fire();
    second.fire();
    expect(notified).toBe(3);

    notifier.dispose();
    expect(first.listeners.size).toBe(0);
    expect(second.listeners.size).toBe(0);
    first.fire();
    expect(notified).toBe(3);
  });
});
