import { appConfig } from './core/appConfig/AppConfig';
import type { AppRouter } from './core/common/routing/router';
import { RouteNames } from './core/common/routing/RouteNames';
import { localNotificationLock, notificationLock, type StartupGate } from './core/common/startupGates';
import {
  clearAppBadge,
  localNotifications,
  type LocalNotificationService,
  type NotificationChannel,
  type ReceivedAction,
} from './core/platform/localNotifications';
import type { PushMessage, PushMessaging } from './core/platform/push';
import { pushMessaging } from './core/platform/pushMessaging';
import { FirebaseTokenParam } from './featuers/more/data/params/FirebaseTokenParam';
import { MoreBloc } from './featuers/more/presentaion/bloc/MoreBloc';
import { MoreEvent } from './featuers/more/presentaion/bloc/MoreEvent';
import { ProductDetailsScreenParam } from './featuers/orvanes/presentaion/screens/ProductDetailsScreenParam';
import { RouterToken } from './core/locator/coreTokens';
import { getIt } from './core/locator/ServiceLocator';
import { sessionStore } from './core/session/SessionStore';

/** The one local channel; every notification of the app is posted on it. */
export const basicChannel: NotificationChannel = {
  key: 'basic_channel',
  name: 'Basic Notifications',
  description: 'Quorlix',
  importance: 'high',
  showBadge: true,
  soundSource: 'resource://raw/notification_sound',
  defaultColor: '#ffffff',
};

const DEFAULT_ICON = 'resource://drawable/res_notification_app_icon';

/** What the notification set-up works with besides the push service. */
export interface NotificationServices {
  readonly localNotifications: LocalNotificationService;
  /** Tapped push notifications; the home screen opens it. */
  readonly notificationGate: StartupGate;
  /** Tapped local notifications; the home screen opens it. */
  readonly localNotificationGate: StartupGate;
  clearBadge(): Promise<void>;
  router(): AppRouter;
  hasSessionToken(): Promise<boolean>;
  uploadDeviceToken(token: string): void;
  currentLanguage(): Promise<string>;
}

/** One `MoreBloc` per upload; nothing reads its states, so it is closed once the upload has ended. */
function uploadDeviceToken(token: string): void {
  const bloc = new MoreBloc();
  const stop = bloc.subscribe((state) => {
    if (state.type !== 'fireBaseTokenLoaded' && state.type !== 'moreError') return;
    stop();
    void bloc.close();
  });
  bloc.add(MoreEvent.setFirebaseToken(new FirebaseTokenParam(token)));
}

const appServices: NotificationServices = {
  localNotifications,
  notificationGate: notificationLock,
  localNotificationGate: localNotificationLock,
  clearBadge: clearAppBadge,
  router: () => getIt.get(RouterToken),
  hasSessionToken: () => sessionStore.hasToken(),
  uploadDeviceToken,
  currentLanguage: () => appConfig.currentLanguage(),
};

function failureText(error: unknown): string {
  return error instanceof Error ? `${String(error)}\n${error.stack ?? ''}` : String(error);
}

/** A message value as text; null and absent values stay absent. */
function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Product ids are opaque decimal numbers; push data is outside input, so anything else is not followed. */
const PRODUCT_ID = /^[0-9]{1,20}$/;
/** The server's notification ids: printable, without blanks. */
const NOTIFICATION_GUID = /^[\x21-\x7e]{1,200}$/;

/** The details screen's parameter for the product that a notification names, or null when it names none. */
export function productDetailsParamFrom(
  data: Readonly<Record<string, unknown>>,
): ProductDetailsScreenParam | null {
  const productId = textOf(data['product_id']);
  if (productId === null || !PRODUCT_ID.test(productId)) return null;
  const guid = textOf(data['notification_guid']);
  return new ProductDetailsScreenParam({
    productId,
    productOrvanesEntity: null,
    notificationEnabled: false,
    heroTag: productId,
    notificationGuid: guid !== null && NOTIFICATION_GUID.test(guid) ? guid : '',
    fromMyProducts: false,
    fromDeepLink: false,
  });
}

function openProductDetails(data: Readonly<Record<string, unknown>>, services: NotificationServices): void {
  if (!('product_id' in data)) return;
  const param = productDetailsParamFrom(data);
  if (param === null) {
    console.debug('Notification names no product that can be opened');
    return;
  }
  services.router().goNamed(RouteNames.productDetails, param);
}

/** The time in milliseconds since the epoch, remainder 100000. */
export function createUniqueId(): number {
  return Date.now() % 100_000;
}

const MAX_NOTIFICATION_ID = 2 ** 31 - 1;
let lastNotificationId: number | null = null;

/**
 * The first id follows the arrival time; every later one of the run is 100 further on, so two messages
 * never share an id (a shared id silently replaces the notification still shown). Kept within int32,
 * which is what Android takes.
 */
function nextNotificationId(): number {
  const next = lastNotificationId === null ? createUniqueId() * 100 + 33 : lastNotificationId + 100;
  lastNotificationId = next > MAX_NOTIFICATION_ID ? 33 : next;
  return lastNotificationId;
}

/** Shows a push message as a local notification on the basic channel. */
export async function createFirebaseNotification(
  body: string,
  data: Readonly<Record<string, unknown>>,
  title: string,
  service: LocalNotificationService = localNotifications,
): Promise<void> {
  const payload: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    const text = textOf(value);
    if (text !== null) payload[key] = text;
  }
  await service.createNotification({
    id: nextNotificationId(),
    channelKey: basicChannel.key,
    title: `💬 ${title}`,
    body,
    payload,
  });
}

async function showForegroundMessage(message: PushMessage, services: NotificationServices): Promise<void> {
  const part = message.notification;
  if (part === null || part.title === null || part.body === null) return;
  try {
    await createFirebaseNotification(part.body, message.data, part.title, services.localNotifications);
  } catch (error) {
    console.debug(`Could not show the notification: ${String(error)}`);
  }
}

/**
 * Listeners live for the whole process, registered once per push service: the run after a login must
 * not show every message twice or route every tap twice.
 */
const openedListeners = new WeakSet<PushMessaging>();
const foregroundListeners = new WeakSet<PushMessaging>();
const tapListeners = new WeakSet<LocalNotificationService>();

/** Push messages: permission, the device token and its upload, the promotion topic, and the listeners. */
export class FirebaseNotifications {
  constructor(
    readonly messaging: PushMessaging = pushMessaging,
    readonly services: NotificationServices = appServices,
  ) {}

  /** At start-up and again after every login; later runs ask again and upload the token. */
  async initialise(): Promise<void> {
    let permission = 'denied';
    try {
      permission = await this.messaging.requestPermission();
    } catch (error) {
      console.debug(`Notification permission unavailable: ${String(error)}`);
    }
    if (!openedListeners.has(this.messaging)) {
      openedListeners.add(this.messaging);
      this.messaging.onMessageOpenedApp((message) => {
        console.debug(`Notification clicked: ${JSON.stringify(message.data)}`);
        void new FirebaseNotifications(this.messaging, this.services).handleNotificaitonClicked(message.data);
      });
    }
    await this.checkAndSendToken();
    if (permission !== 'denied' && !foregroundListeners.has(this.messaging)) {
      foregroundListeners.add(this.messaging);
      this.messaging.onMessage((message) => void showForegroundMessage(message, this.services));
    }
  }

  /** Never fails. The device token is never written to the log. */
  async checkAndSendToken(): Promise<void> {
    try {
      const token = await this.messaging.getToken();
      this.subscribeToPromotionTopic().catch((error: unknown) => {
        console.debug(`Could not choose the promotion topic: ${String(error)}`);
      });
      if (token !== null && token !== '' && (await this.services.hasSessionToken())) {
        this.services.uploadDeviceToken(token);
      }
    } catch (error) {
      console.debug(`❌ Error during FCM token handling: ${failureText(error)}`);
    }
  }

  /** An English UI follows "promotion_en" only, an Arabic one "promotion_ar" only. */
  async subscribeToPromotionTopic(): Promise<void> {
    const language = await this.services.currentLanguage();
    this.subscribeToTopic(language.includes('en') ? 'promotion_en' : 'promotion_ar');
    const again = await this.services.currentLanguage();
    this.unSubscribeToTopic(again.includes('ar') ? 'promotion_en' : 'promotion_ar');
  }

  subscribeToTopic(topic: string): void {
    this.messaging.subscribeToTopic(topic).catch((error: unknown) => {
      console.debug(`Could not subscribe to ${topic}: ${String(error)}`);
    });
  }

  unSubscribeToTopic(topic: string): void {
    this.messaging.unsubscribeFromTopic(topic).catch((error: unknown) => {
      console.debug(`Could not unsubscribe from ${topic}: ${String(error)}`);
    });
  }

  /** A tapped push notification; routed only once the home screen has opened the gate. */
  async handleNotificaitonClicked(data: Readonly<Record<string, unknown>>): Promise<void> {
    await this.services.clearBadge().catch(() => undefined);
    await this.services.notificationGate.runExclusive(() => {
      try {
        openProductDetails(data, this.services);
      } catch (error) {
        console.debug(`Error handling notification action: ${String(error)}`);
      }
    });
  }
}

/** The app's push set-up. */
export const fcm = new FirebaseNotifications();

/** A tapped local notification; routed only once the home screen has opened the gate. */
export async function onActionReceivedMethod(
  action: ReceivedAction,
  services: NotificationServices = appServices,
): Promise<void> {
  await services.localNotificationGate.runExclusive(() => {
    try {
      if (action.payload !== null) openProductDetails(action.payload, services);
    } catch (error) {
      console.debug(`Error handling notification action: ${String(error)}`);
    }
  });
}

/** Start-up's notification set-up; a failure is logged and never stops the app from starting. */
export async function _initNotifications(notifications: FirebaseNotifications = fcm): Promise<void> {
  const { services } = notifications;
  try {
    await notifications.initialise();
  } catch (error) {
    console.debug(`Push set-up failed: ${failureText(error)}`);
  }
  try {
    await services.localNotifications.initialize(DEFAULT_ICON, [basicChannel]);
  } catch (error) {
    console.debug(`Local notification set-up failed: ${failureText(error)}`);
  }
  if (tapListeners.has(services.localNotifications)) return;
  tapListeners.add(services.localNotifications);
  try {
    await services.localNotifications.setListeners({
      onActionReceivedMethod: (action) => onActionReceivedMethod(action, services),
    });
  } catch (error) {
    console.debug(`Local notification taps are not handled: ${failureText(error)}`);
  }
}
