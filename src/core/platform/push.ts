/** The visible part of a push message; a data-only message has none. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

/** One push message as the push service delivers it. */
export interface PushMessage {
  /** The message's data map; values are whatever JSON the sender put there. */
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: PushNotificationPart | null;
}

/** The user's answer to the question whether the app may notify. */
export type PushPermission = 'granted' | 'denied' | 'prompt';

export type PushListener = (message: PushMessage) => void;

/** The push-messaging service of this device. */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  /** This device's token at the push service; null when the service gives none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. Answers the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
}

/** The push service as start-up uses it, with the message that launched the app. */
export interface PushService extends PushMessaging {
  /**
   * The message whose notification launched the app from a terminated state; null when the app was opened
   * another way. Answered once: a later run of the start road must not open it again.
   */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** What the web layer needs of an `EventSource`. */
export interface PushChannelSource {
  addEventListener(type: string, listener: (event: MessageEvent<unknown>) => void): void;
  close(): void;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** The named event of the channel for a tapped notification; plain messages are foreground arrivals. */
const OPENED_EVENT = 'opened';

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A channel message as a `PushMessage`, or null when it is not one. Anything may arrive on the channel,
 * so only a JSON object counts, and only text titles and bodies.
 */
export function pushMessageOf(text: unknown): PushMessage | null {
  if (typeof text !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { data, notification } = json as { data?: unknown; notification?: unknown };
  const dataMap =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {};
  const part =
    typeof notification === 'object' && notification !== null && !Array.isArray(notification)
      ? (notification as { title?: unknown; body?: unknown })
      : null;
  return {
    data: dataMap,
    notification: part === null ? null : { title: textOrNull(part.title), body: textOrNull(part.body) },
  };
}

/**
 * The push service of the web build: the local back end's push channel (server-sent events on the page's
 * own origin), which also issues the device token and keeps the topic subscriptions.
 */
export class WebPushMessaging implements PushService {
  readonly #foreground = new Set<PushListener>();
  readonly #opened = new Set<PushListener>();
  #channel: PushChannelSource | null = null;
  #token: Promise<string> | null = null;

  constructor(
    private readonly origin: () => string = () => window.location.origin,
    private readonly fetcher: Fetch = (input, init) => fetch(input, init),
    private readonly openChannel: (url: string) => PushChannelSource = (url) => new EventSource(url),
    private readonly permission: () => NotificationPermission | null = () =>
      typeof Notification === 'undefined' ? null : Notification.permission,
    private readonly askPermission: () => Promise<NotificationPermission> = () =>
      Notification.requestPermission(),
  ) {}

  async requestPermission(): Promise<PushPermission> {
    const current = this.permission();
    if (current === null) return 'denied';
    if (current !== 'default') return current;
    // The browser's question stays open until the user answers it; start-up must not wait for that.
    // Notifications are shown only once the permission is granted, so asking in the background is enough.
    this.askPermission().catch(() => undefined);
    return 'prompt';
  }

  /** A page is never launched by a notification: a tap reaches an open page as an "opened" message. */
  async getInitialMessage(): Promise<null> {
    return null;
  }

  getToken(): Promise<string> {
    if (!this.#token) {
      this.#token = this.#post('register', {}).then((reply) => {
        const token = (reply as { token?: unknown } | null)?.token;
        if (typeof token !== 'string' || token === '') throw new Error('The push channel issued no token');
        return token;
      });
      // A failed request is tried again at the next call.
      this.#token.catch(() => {
        this.#token = null;
      });
    }
    return this.#token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.#post('subscribe', { token: await this.getToken(), topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.#post('unsubscribe', { token: await this.getToken(), topic });
  }

  onMessage(listener: PushListener): () => void {
    return this.#listen(this.#foreground, listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.#listen(this.#opened, listener);
  }

  #listen(listeners: Set<PushListener>, listener: PushListener): () => void {
    listeners.add(listener);
    this.#connect();
    return () => {
      listeners.delete(listener);
    };
  }

  /** One channel for the whole process, opened with the first listener. */
  #connect(): void {
    if (this.#channel) return;
    const origin = this.origin();
    const channel = this.openChannel(new URL('/__dev/push/events', origin).href);
    const deliver = (listeners: Set<PushListener>) => (event: MessageEvent<unknown>) => {
      // Only the back end's own channel may inject messages.
      if (event.origin !== origin) return;
      const message = pushMessageOf(event.data);
      if (message === null) return;
      for (const listener of [...listeners]) listener(message);
    };
    channel.addEventListener('message', deliver(this.#foreground));
    channel.addEventListener(OPENED_EVENT, deliver(this.#opened));
    this.#channel = channel;
  }

  async #post(action: string, body: Record<string, string>): Promise<unknown> {
    const reply = await this.fetcher(new URL(`/__dev/push/${action}`, this.origin()).href, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
      // Start-up waits for the token; a channel that does not answer must not hold the app back.
      signal: AbortSignal.timeout(10_000),
    });
    // The message names the action only: the body carries the device token.
    if (!reply.ok) throw new Error(`The push channel refused "${action}" with HTTP ${reply.status}`);
    return reply.json();
  }
}
