/*
 * Exercises WebPushMessaging and pushMessageOf without a network, a browser prompt or a real event
 * stream. The fakes go in through the constructor: posts are recorded and answered from a queue,
 * and the channel's listeners are kept so that a test can fire them directly. Each test drives the
 * public methods, then checks what was posted, delivered or asked.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageOf, type PushChannelSource, type PushMessage, WebPushMessaging } from './push';

const ORIGIN = 'http://app.test';

/**
 * Replies are used up in order, one per post. Once the queue is empty a post gets { ok: true },
 * which carries no token, so a test that needs getToken to succeed must queue a token reply first.
 */
function setUp(options: { permission?: NotificationPermission; replies?: Array<() => Response> } = {}) {
  const channels: Array<{ url: string; listeners: Map<string, (event: MessageEvent<unknown>) => void> }> = [];
  const posts: Array<{ url: string; body: unknown }> = [];
  const asked: string[] = [];
  const replies = options.replies ?? [];
  const push = new WebPushMessaging(
    () => ORIGIN,
    async (url, init) => {
      posts.push({ url, body: JSON.parse(String(init.body)) });
      return (replies.shift() ?? (() => Response.json({ ok: true })))();
    },
    (url): PushChannelSource => {
      const channel = { url, listeners: new Map<string, (event: MessageEvent<unknown>) => void>() };
      channels.push(channel);
      return {
        // One listener per event name is enough here, because the class registers a single handler
        // per name and fans out to its own listener sets. A second registration would replace the
        // first.
        addEventListener: (type, listener) => channel.listeners.set(type, listener),
        close: () => undefined,
      };
    },
    () => options.permission ?? 'granted',
    async () => {
      asked.push('asked');
      return 'granted';
    },
  );
  // The channel exists only after onMessage or onMessageOpenedApp has run; before that, the
  // optional chaining makes this do nothing.
  const send = (type: string, data: unknown, origin = ORIGIN) =>
    channels[0]?.listeners.get(type)?.({ data, origin } as MessageEvent<unknown>);
  return { push, channels, posts, asked, send };
}

describe('WebPushMessaging', () => {
  it('opens one channel on its own origin and hands each kind of message to its listeners', () => {
    const { push, channels, send } = setUp();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onMessage((m) => foreground.push(m));
    push.onMessageOpenedApp((m) => opened.push(m));
    // Two listeners were added, yet the list holds a single URL: the second call finds the channel
    // already open.
    expect(channels.map((c) => c.url)).toEqual([`${ORIGIN}/__dev/push/events`]);

    send('message', JSON.stringify({ data: { product_id: '15' }, notification: { title: 'T', body: 'B' } }));
    send('opened', JSON.stringify({ data: { product_id: 16 } }));
    // This message is well formed, so only the origin comparison keeps it out of the foreground
    // list checked below.
    send('message', JSON.stringify({ data: { product_id: '1' } }), 'http://elsewhere.test');
    expect(foreground).toEqual([{ data: { product_id: '15' }, notification: { title: 'T', body: 'B' } }]);
    expect(opened).toEqual([{ data: { product_id: 16 }, notification: null }]);
  });

  it('asks for the token once and sends it with the topic calls', async () => {
    const { push, posts } = setUp({ replies: [() => Response.json({ token: 'tok-1' })] });
    await push.subscribeToTopic('promotion_ar');
    await push.unsubscribeFromTopic('promotion_en');
    // This third use of the token adds no request: the first subscribe registered, and later calls
    // share that promise.
    expect(await push.getToken()).toBe('tok-1');
    expect(posts).toEqual([
      { url: `${ORIGIN}/__dev/push/register`, body: {} },
      { url: `${ORIGIN}/__dev/push/subscribe`, body: { token: 'tok-1', topic: 'promotion_ar' } },
      { url: `${ORIGIN}/__dev/push/unsubscribe`, body: { token: 'tok-1', topic: 'promotion_en' } },
    ]);
  });

  it('tries a failed token request again, and its error does not carry the body', async () => {
    // The 503 rejects the first call and clears the remembered promise, so the second call posts
    // again and takes the next reply.
    const { push } = setUp({
      replies: [() => new Response('', { status: 503 }), () => Response.json({ token: 'tok-2' })],
    });
    await expect(push.getToken()).rejects.toThrow('The push channel refused "register" with HTTP 503');
    expect(await push.getToken()).toBe('tok-2');
  });

  // The last column is what the fake prompt recorded. For "default" that prompt resolves to
  // "granted", but the answer is still "prompt", since its result is not awaited.
  it.each([
    ['granted', 'granted', []],
    ['denied', 'denied', []],
    ['default', 'prompt', ['asked']],
  ] as const)(
    'answers the permission %s as %s without waiting for the user',
    async (state, answer, asked) => {
      const setup = setUp({ permission: state });
      expect(await setup.push.requestPermission()).toBe(answer);
      expect(setup.asked).toEqual(asked);
    },
  );
});

describe('pushMessageOf', () => {
  it.each([
    ['no JSON', 'not json', null],
    ['a list', '[1]', null],
    ['no data', '{}', { data: {}, notification: null }],
    [
      'a title that is no text',
      '{"notification":{"title":5,"body":"b"}}',
      { data: {}, notification: { title: null, body: 'b' } },
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(pushMessageOf(text)).toEqual(expected);
  });
});
