/*
 * Exercises the logout guard through its exported functions, with a mock ender in place of the
 * real logout. A promise resolved by hand keeps a run open while overlapping calls are counted,
 * and an in-memory secure store supplies the token that a refused one is compared with. The ender
 * sits in module state shared by the tests, so it is removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memorySecureStore, overrideSecureStore } from '../../platform/secureStore';
import { endRefusedSession, endSession, isEndingSession, setSessionEnder } from './sessionEnd';

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

afterEach(() => setSessionEnder(null));

describe('endSession', () => {
  it('runs the ender once for ten concurrent calls, and all of them wait for that run', async () => {
    const gate = deferred();
    const ender = vi.fn(() => gate.promise);
    setSessionEnder(ender);

    let finished = 0;
    const calls = Array.from({ length: 10 }, () => endSession().then(() => (finished += 1)));
    // The first call has already invoked the ender synchronously; this turn gives a caller that
    // did not wait for the gate the chance to raise `finished`.
    await Promise.resolve();
    expect(ender).toHaveBeenCalledTimes(1);
    expect(isEndingSession()).toBe(true);
    expect(finished).toBe(0);

    gate.resolve();
    await Promise.all(calls);
    expect(finished).toBe(10);
    // The slot is cleared before the shared promise resolves, so callers that waited already see
    // no logout running.
    expect(isEndingSession()).toBe(false);
  });

  it('runs again once the previous logout has finished', async () => {
    const ender = vi.fn();
    setSessionEnder(ender);
    await endSession();
    await endSession();
    expect(ender).toHaveBeenCalledTimes(2);
  });

  it('frees the guard after a failed logout, without passing the failure to the callers', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first run rejects and the second succeeds, so two ender calls with one logged error mean
    // the failure did not block the retry.
    const ender = vi.fn().mockRejectedValueOnce(new Error('storage gone')).mockResolvedValueOnce(undefined);
    setSessionEnder(ender);
    await expect(endSession()).resolves.toBeUndefined();
    await endSession();
    expect(ender).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('does nothing but warn while no ender is registered', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(endSession()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('endRefusedSession', () => {
  it.each<[string, string | null, number]>([
    ['the refused token is the stored one', 'Bearer a', 1],
    ['another sign-in has stored its own token since', 'Bearer b', 0],
    ['a logout has removed it already', null, 0],
  ])('when %s, it logs out %i times', async (_name, stored, logouts) => {
    overrideSecureStore(memorySecureStore(stored === null ? {} : { token: stored }));
    const ender = vi.fn();
    setSessionEnder(ender);
    await endRefusedSession('Bearer a');
    expect(ender).toHaveBeenCalledTimes(logouts);
  });

  it('joins a logout already running, whatever token it is given', async () => {
    // With no token stored, the comparison alone would end nothing; the running logout is checked
    // before the store is read.
    overrideSecureStore(memorySecureStore({}));
    const gate = deferred();
    const ender = vi.fn(() => gate.promise);
    setSessionEnder(ender);
    const running = endSession();
    const joined = endRefusedSession('Bearer gone');
    gate.resolve();
    await Promise.all([running, joined]);
    expect(ender).toHaveBeenCalledOnce();
  });
});
