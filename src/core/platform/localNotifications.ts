import { Capacitor } from '@capacitor/core';

/** A channel that local notifications are posted on (Android groups their settings by channel). */
export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'default' | 'low';
  readonly showBadge: boolean;
  /** "resource://raw/<name>": a sound that ships with the app; null for the system's sound. */
  readonly soundSource: string | null;
  /** CSS colour of the notification's accent. */
  readonly defaultColor: string;
}

export interface LocalNotificationContent {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  /** Handed back unchanged when the user taps the notification. */
  readonly payload: Readonly<Record<string, string>>;
}

/** A tap on a local notification. */
export interface ReceivedAction {
  /** The tapped notification's payload; null when it had none. */
  readonly payload: Readonly<Record<string, string>> | null;
}

export type ActionListener = (action: ReceivedAction) => Promise<void>;

export interface LocalNotificationService {
  /** `defaultIcon` is "resource://drawable/<name>"; creates the channels where the platform has them. */
  initialize(defaultIcon: string | null, channels: readonly NotificationChannel[]): Promise<void>;
  /** The handler of taps; set once per process. */
  setListeners(listeners: { readonly onActionReceivedMethod: ActionListener }): Promise<void>;
  /** Answers whether the notification was shown; false when the user has not allowed notifications. */
  createNotification(content: LocalNotificationContent): Promise<boolean>;
}

const IMPORTANCE = { low: 2, default: 3, high: 4 } as const;

/** "resource://drawable/res_icon" → "res_icon", the resource name the native layer takes. */
function resourceName(source: string): string {
  return source.slice(source.lastIndexOf('/') + 1);
}

/** The payload of a tapped notification; anything but a map of texts is not ours. */
export function payloadOf(extra: unknown): Readonly<Record<string, string>> | null {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return null;
  const entries = Object.entries(extra).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return Object.fromEntries(entries);
}

/**
 * Wrapped in an object: a plugin proxy answers every property, `then` included, so resolving a promise with
 * the proxy itself would never settle.
 */
const loadPlugin = async () => ({
  notifications: (await import('@capacitor/local-notifications')).LocalNotifications,
});

/**
 * Local notifications through the platform's plugin: on Android its native notifications, in the web build
 * the browser's Notification API.
 */
class CapacitorLocalNotifications implements LocalNotificationService {
  #smallIcon: string | undefined;
  readonly #colors = new Map<string, string>();
  #onAction: ActionListener | null = null;
  /** Taps that came before the app set its listener; they are handed over once it does. */
  readonly #earlyTaps: ReceivedAction[] = [];
  #subscribed: Promise<void> | null = null;

  /**
   * The plugin's tap event is followed from the first notification on, so that a tap on a notification shown
   * before the app's listener is set (the set-up finishes after the first frame) is not lost.
   */
  #followTaps(): Promise<void> {
    this.#subscribed ??= (async () => {
      const { notifications } = await loadPlugin();
      await notifications.addListener('localNotificationActionPerformed', (performed) => {
        const action: ReceivedAction = { payload: payloadOf(performed.notification.extra as unknown) };
        if (this.#onAction) void this.#onAction(action);
        else this.#earlyTaps.push(action);
      });
    })();
    return this.#subscribed;
  }

  async initialize(defaultIcon: string | null, channels: readonly NotificationChannel[]): Promise<void> {
    this.#smallIcon = defaultIcon === null ? undefined : resourceName(defaultIcon);
    for (const channel of channels) this.#colors.set(channel.key, channel.defaultColor);
    // Channels exist only on Android; the web layer has none.
    if (!Capacitor.isNativePlatform()) return;
    const { notifications } = await loadPlugin();
    for (const channel of channels) {
      await notifications.createChannel({
        id: channel.key,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance],
        ...(channel.soundSource === null ? {} : { sound: resourceName(channel.soundSource) }),
        visibility: 1,
      });
    }
  }

  async setListeners(listeners: { readonly onActionReceivedMethod: ActionListener }): Promise<void> {
    await this.#followTaps();
    this.#onAction = listeners.onActionReceivedMethod;
    for (const action of this.#earlyTaps.splice(0)) void this.#onAction(action);
  }

  async createNotification(content: LocalNotificationContent): Promise<boolean> {
    await this.#followTaps();
    const { notifications } = await loadPlugin();
    const { display } = await notifications.checkPermissions();
    if (display !== 'granted') return false;
    const color = this.#colors.get(content.channelKey);
    await notifications.schedule({
      notifications: [
        {
          id: content.id,
          title: content.title,
          body: content.body,
          channelId: content.channelKey,
          extra: { ...content.payload },
          ongoing: false,
          autoCancel: true,
          ...(this.#smallIcon === undefined ? {} : { smallIcon: this.#smallIcon }),
          ...(color === undefined ? {} : { iconColor: color }),
        },
      ],
    });
    return true;
  }
}

export const localNotifications: LocalNotificationService = new CapacitorLocalNotifications();

/** Clears the count on the app's icon, where the platform shows one. */
export async function clearAppBadge(): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.clearAppBadge !== 'function') return;
  try {
    await navigator.clearAppBadge();
  } catch {
    // A browser may refuse the badge (no installed app); there is nothing to clear then.
  }
}
