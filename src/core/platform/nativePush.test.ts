import type { PermissionState } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartupGate } from '../common/startupGates';
import {
  _initNotifications,
  FirebaseNotifications,
  type NotificationServices,
} from '../../firebase_notifications';
import type { LocalNotificationService } from './localNotifications';
import { LAUNCH_WINDOW_MS, NativePushMessaging, type PushPlugin, PushUnavailableError } from './nativePush';
import type { PushMessage } from './push';

type Listener = (event: never) => void;

/**
 * The push plugin as the shell runs it: a tap that launched the app is held until the first tap listener is
 * added and then delivered to it; `register` answers with an event, or not at all.
 */
function aPushPlugin(options: { permission?: PermissionState; launchTap?: PushNotificationSchema } = {}) {
  const listeners = new Map<string, Set<Listener>>();
  let heldTap = options.launchTap;
  const asked: string[] = [];
  const emit = (event: string, payload: unknown) =>
    listeners.get(event)?.forEach((listener) => listener(payload as never));
  const plugin: PushPlugin = {
    checkPermissions: async () => ({ receive: options.permission ?? 'granted' }),
    requestPermissions: async () => {
      asked.push('asked');
      return { receive: 'granted' };
    },
    register: async () => {
      asked.push('register');
    },
    addListener: (async (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      if (event === 'pushNotificationActionPerformed' && heldTap) {
        const notification = heldTap;
        heldTap = undefined;
        setTimeout(() => emit(event, { actionId: 'tap', notification }), 5);
      }
      return { remove: async () => void set.delete(listener) };
    }) as PushPlugin['addListener'],
  };
  const load = vi.fn(async () => ({ plugin }));
  return {
    load,
    asked,
    emit,
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
    tap: (data: Record<string, unknown>) =>
      emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'n', data } }),
  };
}

const aNotification = (data: Record<string, unknown>, title?: string, body?: string) =>
  ({ id: 'n-1', data, title, body }) as PushNotificationSchema;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NativePushMessaging without the push configuration', () => {
  it('reports push as unavailable and never asks the plugin, which would wait for a service never set up', async () => {
    const fake = aPushPlugin();
    const push = new NativePushMessaging({ configured: false, load: fake.load });
    push.onMessage(() => undefined);
    push.onMessageOpenedApp(() => undefined);

    expect(await push.requestPermission()).toBe('denied');
    await expect(push.getToken()).rejects.toBeInstanceOf(PushUnavailableError);
    expect(await push.getInitialMessage()).toBeNull();
    expect(fake.load).not.toHaveBeenCalled();
  });

  it('lets start-up go on to the local notifications', async () => {
    const calls: string[] = [];
    const localNotifications: LocalNotificationService = {
      initialize: async () => void calls.push('initialize'),
      setListeners: async () => void calls.push('setListeners'),
      createNotification: async () => true,
    };
    const services: NotificationServices = {
      localNotifications,
      notificationGate: new StartupGate('notificationLock'),
      localNotificationGate: new StartupGate('localNotificationLock'),
      clearBadge: async () => undefined,
      router: () => {
        throw new Error('nothing is routed');
      },
      hasSessionToken: async () => true,
      uploadDeviceToken: () => calls.push('upload'),
      currentLanguage: async () => 'ar',
    };
    const push = new NativePushMessaging({ configured: false, load: aPushPlugin().load });

    await expect(_initNotifications(new FirebaseNotifications(push, services))).resolves.toBeUndefined();
    expect(calls).toEqual(['initialize', 'setListeners']);
  });
});

describe('NativePushMessaging', () => {
  it('keeps the tap that launched the app for the splash, once, and hands later taps to the tap listeners', async () => {
    const fake = aPushPlugin({ launchTap: aNotification({ product_id: '42' }) });
    const push = new NativePushMessaging({ configured: true, load: fake.load });
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((message) => opened.push(message));

    const launching = push.getInitialMessage();
    await vi.advanceTimersByTimeAsync(LAUNCH_WINDOW_MS);
    expect(await launching).toEqual({ data: { product_id: '42' }, notification: null });
    expect(opened).toEqual([]);
    expect(await push.getInitialMessage()).toBeNull();

    fake.tap({ product_id: '43' });
    expect(opened).toEqual([{ data: { product_id: '43' }, notification: null }]);
  });

  it('answers no launching message when the first tap comes after the launch, and routes that tap', async () => {
    const fake = aPushPlugin();
    const push = new NativePushMessaging({ configured: true, load: fake.load });
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((message) => opened.push(message));
    await vi.advanceTimersByTimeAsync(LAUNCH_WINDOW_MS + 1);

    fake.tap({ product_id: '7' });
    expect(opened).toEqual([{ data: { product_id: '7' }, notification: null }]);
    expect(await push.getInitialMessage()).toBeNull();
    expect(fake.listenerCount('pushNotificationActionPerformed')).toBe(1);
  });

  it.each([
    ['a data-only message', aNotification({ product_id: '1' }), null],
    ['a message with a visible part', aNotification({}, 'Sale', 'Today'), { title: 'Sale', body: 'Today' }],
    ['a message with a title only', aNotification({}, 'Sale'), { title: 'Sale', body: null }],
  ])('hands %s that arrives in the foreground to the listeners', async (_case, notification, part) => {
    const fake = aPushPlugin();
    const push = new NativePushMessaging({ configured: true, load: fake.load });
    const arrived: PushMessage[] = [];
    push.onMessage((message) => arrived.push(message));
    await vi.advanceTimersByTimeAsync(0);

    fake.emit('pushNotificationReceived', notification);
    expect(arrived).toEqual([{ data: notification.data as unknown, notification: part }]);
  });

  it.each([
    ['granted', 'granted', []],
    ['denied', 'denied', []],
    ['prompt', 'prompt', ['asked']],
    ['prompt-with-rationale', 'prompt', ['asked']],
  ] as const)('answers a %s permission without waiting for the question', async (state, answer, asked) => {
    const fake = aPushPlugin({ permission: state });
    const push = new NativePushMessaging({ configured: true, load: fake.load });
    expect(await push.requestPermission()).toBe(answer);
    expect(fake.asked).toEqual(asked);
  });

  it('answers the token the push service registers, asking once', async () => {
    const fake = aPushPlugin();
    const push = new NativePushMessaging({ configured: true, load: fake.load });
    const token = push.getToken();
    const again = push.getToken();
    await vi.advanceTimersByTimeAsync(0);
    fake.emit('registration', { value: 'device-token' });

    expect(await token).toBe('device-token');
    expect(await again).toBe('device-token');
    expect(fake.asked).toEqual(['register']);
    expect(fake.listenerCount('registration')).toBe(0);
  });

  it.each([
    [
      'refuses to register',
      (fake: ReturnType<typeof aPushPlugin>) => fake.emit('registrationError', { error: 'no service' }),
    ],
    ['never answers', () => vi.advanceTimersByTimeAsync(10_000)],
  ])('reports push as unavailable when the service %s, and asks again next time', async (_case, fail) => {
    const fake = aPushPlugin();
    const push = new NativePushMessaging({ configured: true, load: fake.load });
    const token = push.getToken();
    const failed = expect(token).rejects.toBeInstanceOf(PushUnavailableError);
    await vi.advanceTimersByTimeAsync(0);
    await fail(fake);
    await failed;

    void push.getToken().catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.asked).toEqual(['register', 'register']);
  });
});
