import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, preloadStartScreens, setScreenPrerequisite } from './lazyScreen';

/** A promise with its resolve and reject in hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const shown = (text: string) => () => <p>{text}</p>;

afterEach(() => setScreenPrerequisite(async () => undefined));

describe('screens loaded on demand', () => {
  it('wait for the prerequisite, which loads once alongside the first screen', async () => {
    const prerequisite = deferred<undefined>();
    const prepare = vi.fn(() => prerequisite.promise);
    setScreenPrerequisite(prepare);
    const screenCode = vi.fn(async () => shown('first'));
    const First = lazyScreen(screenCode);
    const Second = lazyScreen(async () => shown('second'));

    render(
      <Suspense fallback={<p>waiting</p>}>
        <First />
        <Second />
      </Suspense>,
    );
    await act(async () => undefined);
    // The screen's own code was asked for at once, beside the prerequisite, not after it.
    expect(screenCode).toHaveBeenCalledTimes(1);
    expect(screen.getByText('waiting')).toBeTruthy();

    await act(async () => prerequisite.resolve(undefined));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('try a failed prerequisite again with the next load', async () => {
    const prepare = vi
      .fn<() => Promise<undefined>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    setScreenPrerequisite(prepare);
    const first = vi.fn(async () => shown('first'));
    lazyScreen(first, { startScreen: 'laterStart' });
    // The preload swallows the failure; the screen's next showing asks again.
    preloadStartScreens('laterStart', new Promise(() => undefined));
    await act(async () => undefined);
    expect(prepare).toHaveBeenCalledTimes(1);

    const Again = lazyScreen(async () => shown('again'));
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Again />
      </Suspense>,
    );
    expect(await screen.findByText('again')).toBeTruthy();
    expect(prepare).toHaveBeenCalledTimes(2);
  });

  it("load a start's likely screens at once and the other start's after the first content", async () => {
    const prepare = vi.fn(async () => undefined);
    setScreenPrerequisite(prepare);
    const country = vi.fn(async () => shown('country'));
    const home = vi.fn(async () => shown('home'));
    lazyScreen(country, { startScreen: 'firstStart', needsLaterFeatures: false });
    lazyScreen(home, { startScreen: 'laterStart' });
    const content = deferred<undefined>();

    preloadStartScreens('firstStart', content.promise);
    await act(async () => undefined);
    // The first start's screen needs nothing of the later features: they wait with the other start's.
    expect(country).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();
    expect(prepare).not.toHaveBeenCalled();

    await act(async () => content.resolve(undefined));
    expect(home).toHaveBeenCalledTimes(1);
    expect(prepare).toHaveBeenCalledTimes(1);
  });
});
