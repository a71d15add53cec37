/*
 * Checks the two halves of a gate separately: the latch that holds work back until it is opened
 * once, and the mutex that then lets works through one by one. Each test builds its own gate,
 * because an opened one cannot be closed again.
 */
import { describe, expect, it } from 'vitest';
import { StartupGate } from './startupGates';

/**
 * A timer turn comes after the pending promise callbacks, so work that was free to start has
 * started by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('StartupGate', () => {
  it('holds work back until opened, then lets it through', async () => {
    const gate = new StartupGate('test');
    gate.close();
    const done: string[] = [];
    const work = gate.runExclusive(() => done.push('clicked'));
    await tick();
    expect(done).toEqual([]);
    expect(gate.isLocked).toBe(true);

    gate.open();
    await work;
    expect(done).toEqual(['clicked']);
    expect(gate.isLocked).toBe(false);
  });

  it('runs works one at a time, also when the gate is opened again meanwhile', async () => {
    const gate = new StartupGate('test');
    gate.close();
    gate.open();
    const first = deferred();
    const order: string[] = [];
    const upload1 = gate.runExclusive(async () => {
      order.push('start 1');
      await first.promise;
      order.push('end 1');
    });
    const upload2 = gate.runExclusive(() => order.push('start 2'));
    await tick();
    // The latch is already open, so this changes nothing; the second work waits for the mutex,
    // which the first holds until its promise resolves.
    gate.open();
    await tick();
    expect(order).toEqual(['start 1']);

    first.resolve();
    await Promise.all([upload1, upload2]);
    expect(order).toEqual(['start 1', 'end 1', 'start 2']);
  });

  it('stays open for good: closing after opening does nothing', async () => {
    const gate = new StartupGate('test');
    gate.close();
    gate.open();
    gate.close();
    expect(gate.isLocked).toBe(false);
    await expect(gate.runExclusive(() => 'ran')).resolves.toBe('ran');
  });

  it('gives the turn to the next work after a failure', async () => {
    const gate = new StartupGate('test');
    // This gate was never closed, and a fresh gate lets work through, so only the mutex is
    // involved.
    const failed = gate.runExclusive(() => {
      throw new Error('upload failed');
    });
    await expect(failed).rejects.toThrow('upload failed');
    await expect(gate.runExclusive(() => 'next')).resolves.toBe('next');
  });
});
