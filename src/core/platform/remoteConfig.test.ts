/*
 * Checks how WebRemoteConfig fetches, filters, throttles and keeps its values. Replies come from a
 * queue and the clock moves only through advance, so the interval tests need no waiting. The fetch
 * time-out is the exception: it runs on real time.
 */
import { describe, expect, it } from 'vitest';
import { WebRemoteConfig } from './remoteConfig';

type Reply = () => Promise<Response>;

function setUp(replies: Reply[]) {
  let clock = 0;
  const calls: string[] = [];
  const config = new WebRemoteConfig(
    () => 'http://app.test/__dev/remote-config',
    (url, init) => {
      calls.push(url);
      const reply = replies.shift();
      // A fetch beyond the queued replies fails the call, so an unplanned request cannot pass
      // unnoticed.
      if (!reply) throw new Error('unexpected fetch');
      // Honour the time-out the way a real fetch does.
      return new Promise((resolve, reject) => {
        // The signal's listener rejects with the abort reason, which is what ends a fetch whose
        // reply stays pending.
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        reply().then(resolve, reject);
      });
    },
    () => clock,
  );
  return { config, calls, advance: (ms: number) => (clock += ms) };
}

const json =
  (body: unknown): Reply =>
  async () =>
    Response.json(body);
const never: Reply = () => new Promise(() => undefined);

describe('WebRemoteConfig', () => {
  it('activates the text values and answers "" for the rest', async () => {
    const { config } = setUp([json({ v100: 'http://h.test/dev/', n: 5 })]);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString('v100')).toBe('http://h.test/dev/');
    // The number 5 is dropped during activation, so it reads the same as v154, which was not sent.
    expect(config.getString('n')).toBe('');
    expect(config.getString('v154')).toBe('');
  });

  it('does not fetch again within the minimum interval', async () => {
    const { config, calls, advance } = setUp([json({ v100: 'a' }), json({ v100: 'b' })]);
    await config.setConfigSettings({ fetchTimeoutMillis: 15_000, minimumFetchIntervalMillis: 1_000 });
    await config.fetchAndActivate();
    // The first fetch was recorded at clock 0. At 999 the elapsed time is below 1000, so nothing
    // is fetched; one more millisecond makes it equal, and the fetch goes out.
    advance(999);
    expect(await config.fetchAndActivate()).toBe(false);
    advance(1);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(calls).toHaveLength(2);
    expect(config.getString('v100')).toBe('b');
  });

  it.each([
    ['an HTTP failure', async () => new Response('down', { status: 503 })],
    ['a reply that is not an object', json(['v100'])],
  ])('fails on %s and keeps the values it had', async (_name, reply) => {
    const { config } = setUp([json({ v100: 'a' }), reply]);
    // With an interval of 0 the second fetch runs although the clock has not moved, so the bad
    // reply is really reached.
    await config.setConfigSettings({ fetchTimeoutMillis: 15_000, minimumFetchIntervalMillis: 0 });
    await config.fetchAndActivate();
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString('v100')).toBe('a');
  });

  it('gives up after the fetch time-out', async () => {
    const { config } = setUp([never]);
    await config.setConfigSettings({ fetchTimeoutMillis: 20, minimumFetchIntervalMillis: 0 });
    await expect(config.fetchAndActivate()).rejects.toThrow();
  });
});
