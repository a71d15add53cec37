import { describe, expect, it } from 'vitest';
import { noteDispatched, whenDispatched } from './dispatchWatch';

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('whenDispatched', () => {
  it('resolves only once that many calls have been handed to the network, each waiter on its own count', async () => {
    const three = whenDispatched(3);
    noteDispatched();
    const one = whenDispatched(1);
    noteDispatched();
    expect(await settled(one)).toBe(true);
    expect(await settled(three)).toBe(false);
    noteDispatched();
    expect(await settled(three)).toBe(true);
  });

  it('resolves at once for no calls', async () => {
    expect(await settled(whenDispatched(0))).toBe(true);
  });
});
