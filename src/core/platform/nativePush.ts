import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import {
  type PushListener,
  type PushMessage,
  type PushPermission,
  type PushService,
  textOrNull,
} from './push';

/** Why the native push service answers nothing: the build carries no configuration for it. */
export class PushUnavailableError extends Error {
  constructor(reason = 'Push messages are not configured in this build') {
    super(reason);
    this.name = 'PushUnavailableError';
  }
}

/** The part of the plugin this layer uses; tests hand in a small fake of it. */
export type PushPlugin = Pick<
  PushNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'
>;

/**
 * A tap that launched the app is held by the plugin until the first listener is added, and then delivered
 * at once; a tap later than this after the listener was added came while the app was running.
 */
export const LAUNCH_WINDOW_MS = 1000;
/** Start-up waits for the token; a push service that does not answer must not hold the app back. */
const TOKEN_TIMEOUT_MS = 10_000;

/**
 * Wrapped in an object: a plugin proxy answers every property, `then` included, so resolving a promise with
 * the proxy itself would never settle.
 */
const loadPlugin = async (): Promise<{ plugin: PushPlugin }> => ({
  plugin: (await import('@capacitor/push-notifications')).PushNotifications,
});

function dataOf(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A tapped or arrived notification as the app reads it; a data-only message has no visible part. */
export function pushMessageOfNotification(notification: PushNotificationSchema): PushMessage {
  const title = textOrNull(notification.title);
  const body = textOrNull(notification.body);
  return {
    data: dataOf(notification.data),
    notification: title === null && body === null ? null : { title, body },
  };
}

export interface NativePushOptions {
  /** Whether the build carries the push service's configuration (google-services.json). */
  readonly configured: boolean;
  readonly load?: () => Promise<{ plugin: PushPlugin }>;
  readonly now?: () => number;
}

/**
 * The push service of the Android shell, over the Capacitor push plugin. Without the service's
 * configuration every call answers at once that push is unavailable: the plugin would otherwise wait for a
 * push service that was never set up.
 */
export class NativePushMessaging implements PushService {
  readonly #configured: boolean;
  readonly #load: () => Promise<{ plugin: PushPlugin }>;
  readonly #now: () => number;
  readonly #foreground = new Set<PushListener>();
  readonly #opened = new Set<PushListener>();
  #receiving: Promise<void> | null = null;
  #taps: Promise<void> | null = null;
  /** When taps stop counting as the launch; null until the tap listener is in place. */
  #launchWindowEnd: number | null = null;
  #launchMessage: PushMessage | null = null;
  #launchTaken = false;
  #token: Promise<string> | null = null;

  constructor({ configured, load = loadPlugin, now = () => Date.now() }: NativePushOptions) {
    this.#configured = configured;
    this.#load = load;
    this.#now = now;
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this.#configured) return 'denied';
    const { plugin } = await this.#load();
    const { receive } = await plugin.checkPermissions();
    if (receive === 'granted' || receive === 'denied') return receive;
    // As on the web: the system question stays open until the user answers, and start-up must not wait.
    plugin.requestPermissions().catch(() => undefined);
    return 'prompt';
  }

  getToken(): Promise<string> {
    if (!this.#configured) return Promise.reject(new PushUnavailableError());
    if (!this.#token) {
      this.#token = this.#register();
      // A failed registration is tried again at the next call.
      this.#token.catch(() => {
        this.#token = null;
      });
    }
    return this.#token;
  }

  async subscribeToTopic(): Promise<void> {
    throw new PushUnavailableError('The push plugin of this build keeps no topic subscriptions');
  }

  async unsubscribeFromTopic(): Promise<void> {
    throw new PushUnavailableError('The push plugin of this build keeps no topic subscriptions');
  }

  onMessage(listener: PushListener): () => void {
    if (this.#configured && !this.#receiving) {
      this.#receiving = this.#listenForArrivals();
      this.#receiving.catch(() => {
        this.#receiving = null;
      });
    }
    return this.#add(this.#foreground, listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    if (this.#configured) this.#listenForTaps().catch(() => undefined);
    return this.#add(this.#opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (!this.#configured || this.#launchTaken) return null;
    await this.#listenForTaps();
    const left = (this.#launchWindowEnd ?? 0) - this.#now();
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
    this.#launchTaken = true;
    const message = this.#launchMessage;
    this.#launchMessage = null;
    return message;
  }

  #add(listeners: Set<PushListener>, listener: PushListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  async #listenForArrivals(): Promise<void> {
    const { plugin } = await this.#load();
    await plugin.addListener('pushNotificationReceived', (notification) => {
      const message = pushMessageOfNotification(notification);
      for (const listener of [...this.#foreground]) listener(message);
    });
  }

  /** One tap listener for the whole process; a failure to add it is tried again at the next call. */
  #listenForTaps(): Promise<void> {
    if (!this.#taps) {
      this.#taps = (async () => {
        const { plugin } = await this.#load();
        await plugin.addListener('pushNotificationActionPerformed', ({ notification }) =>
          this.#tapped(pushMessageOfNotification(notification)),
        );
        this.#launchWindowEnd = this.#now() + LAUNCH_WINDOW_MS;
      })();
      this.#taps.catch(() => {
        this.#taps = null;
      });
    }
    return this.#taps;
  }

  #tapped(message: PushMessage): void {
    const launching =
      !this.#launchTaken &&
      this.#launchMessage === null &&
      (this.#launchWindowEnd === null || this.#now() <= this.#launchWindowEnd);
    if (launching) {
      // The splash reads this one; the tap handlers leave it alone.
      this.#launchMessage = message;
      return;
    }
    for (const listener of [...this.#opened]) listener(message);
  }

  async #register(): Promise<string> {
    const { plugin } = await this.#load();
    return new Promise<string>((resolve, reject) => {
      const handles: Array<Promise<{ remove(): Promise<void> }>> = [];
      const done = () => {
        clearTimeout(timer);
        for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
      };
      const timer = setTimeout(() => {
        done();
        reject(new PushUnavailableError('The push service gave no token in time'));
      }, TOKEN_TIMEOUT_MS);
      handles.push(
        plugin.addListener('registration', ({ value }) => {
          done();
          if (value === '') reject(new PushUnavailableError('The push service gave an empty token'));
          else resolve(value);
        }),
        plugin.addListener('registrationError', ({ error }) => {
          done();
          reject(new PushUnavailableError(`The push service refused to register: ${error}`));
        }),
      );
      plugin.register().catch((error: unknown) => {
        done();
        reject(error instanceof Error ? error : new PushUnavailableError(String(error)));
      });
    });
  }
}
