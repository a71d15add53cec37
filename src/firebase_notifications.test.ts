/*
 * Checks how push messages become local notifications, how taps on either kind lead to a product,
 * and how the device token and the promotion topics are handled. `aPushService` plays the
 * messaging side and lets a test deliver or tap a message, while `someServices` records what
 * reaches the rest of the app. Most tests run `initialise` first, because the listeners exist only
 * after it, then send a message and let pending promises finish before looking at the records. The
 * gate tests close a gate before the tap and open it afterwards, to show that routing waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from './core/common/routing/router';
import { StartupGate } from './core/common/startupGates';
import type {
  ActionListener,
  LocalNotificationContent,
  LocalNotificationService,
} from './core/platform/localNotifications';
import type { PushListener, PushMessage, PushMessaging, PushPermission } from './core/platform/push';
import {
  _initNotifications,
  FirebaseNotifications,
  onActionReceivedMethod,
  productDetailsParamFrom,
  type NotificationServices,
} from './firebase_notifications';

/**
 * A zero timeout runs after the promise callbacks already queued. The tests need it because
 * `arrive` and `tap` give back nothing to await.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function aPushService(options: { permission?: PushPermission; token?: string | null | Error } = {}) {
  // A set calls the same function object once however often it is added, but two separate closures
  // are both called, which is how a double registration would show up.
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  const topics: string[] = [];
  // Compared with undefined rather than defaulted with `??`, since null is a case of its own: a
  // device that has no token. An `Error` makes `getToken` throw.
  const token = options.token === undefined ? 'device-token-secret' : options.token;
  const messaging: PushMessaging = {
    requestPermission: async () => options.permission ?? 'granted',
    getToken: async () => {
      if (token instanceof Error) throw token;
      return token;
    },
    subscribeToTopic: async (topic) => {
      // The sign keeps subscribing and unsubscribing apart in one ordered list, such as
      // "+promotion_en" and "-promotion_ar".
      topics.push(`+${topic}`);
    },
    unsubscribeFromTopic: async (topic) => {
      topics.push(`-${topic}`);
    },
    onMessage: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onMessageOpenedApp: (listener) => {
      opened.add(listener);
      return () => opened.delete(listener);
    },
  };
  return {
    messaging,
    topics,
    arrive: (message: PushMessage) => foreground.forEach((listener) => listener(message)),
    tap: (message: PushMessage) => opened.forEach((listener) => listener(message)),
  };
}

/** The app's services around the push set-up, recording what reaches them; both gates start open. */
function someServices(options: { signedIn?: boolean; language?: string; router?: Partial<AppRouter> } = {}) {
  const shown: LocalNotificationContent[] = [];
  const routes: unknown[] = [];
  const uploaded: string[] = [];
  const tapListeners: ActionListener[] = [];
  let badgeClears = 0;
  const localNotifications: LocalNotificationService = {
    initialize: async () => undefined,
    setListeners: async ({ onActionReceivedMethod: listener }) => {
      tapListeners.push(listener);
    },
    createNotification: async (content) => {
      shown.push(content);
      return true;
    },
  };
  // Only `goNamed` exists on this router, hence the cast. A test that passes its own `goNamed`
  // replaces the recording one, so `routes` stays empty there.
  const router = {
    goNamed: (name: string, extra: unknown) => routes.push({ name, extra }),
    ...options.router,
  } as AppRouter;
  const services: NotificationServices = {
    localNotifications,
    notificationGate: new StartupGate('notificationLock'),
    localNotificationGate: new StartupGate('localNotificationLock'),
    clearBadge: async () => {
      badgeClears += 1;
    },
    router: () => router,
    hasSessionToken: async () => options.signedIn ?? true,
    uploadDeviceToken: (token) => uploaded.push(token),
    currentLanguage: async () => options.language ?? 'ar',
  };
  // `badgeClears` is returned as a function because a plain number would be copied now and stay 0.
  return { services, shown, routes, uploaded, tapListeners, badgeClears: () => badgeClears };
}

/**
 * Null for both texts gives a data-only message, while null for one keeps the notification object
 * with that text absent. Leaving an argument out gives the default text instead.
 */
const aMessage = (
  data: Record<string, unknown>,
  title: string | null = 'Sale',
  body: string | null = 'Today only',
) => ({
  data,
  notification: title === null && body === null ? null : { title, body },
});

// Puts `console.debug` and `Date.now` back, so that a silenced log or a frozen clock does not
// reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('productDetailsParamFrom', () => {
  // Text and number ids both end up as text. A guid that is absent or contains a blank becomes the
  // empty text, and the product still opens.
  it.each([
    [
      'a text id without guid',
      { product_id: '57' },
      { productId: '57', heroTag: '57', notificationGuid: '' },
    ],
    [
      'a number id with guid',
      { product_id: 57, notification_guid: 'g-1' },
      { productId: '57', notificationGuid: 'g-1' },
    ],
    [
      'a guid with a blank',
      { product_id: '3', notification_guid: 'a b' },
      { productId: '3', notificationGuid: '' },
    ],
  ])('opens the product for %s', (_case, data, expected) => {
    expect(productDetailsParamFrom(data)).toMatchObject({
      ...expected,
      productOrvanesEntity: null,
      notificationEnabled: false,
      fromMyProducts: false,
      fromDeepLink: false,
    });
  });

  // The whole value has to be a number: `parseInt` would read 15 out of "15/../admin", yet this id
  // must be refused. 1.5 shows that being of type number is not enough either.
  it.each([
    ['no id', {}],
    ['a path', { product_id: '15/../admin' }],
    ['a word', { product_id: 'abc' }],
    ['a fraction', { product_id: 1.5 }],
    ['an object', { product_id: { id: 3 } }],
    ['an empty text', { product_id: '' }],
    ['null', { product_id: null }],
  ])('opens nothing for %s', (_case, data) => {
    expect(productDetailsParamFrom(data)).toBeNull();
  });
});

describe('FirebaseNotifications.initialise', () => {
  it('shows a foreground message once as "💬 <title>" on the basic channel, with its data as texts', async () => {
    const push = aPushService();
    const app = someServices();
    await new FirebaseNotifications(push.messaging, app.services).initialise();
    // The payload holds texts only, so 57 becomes "57" and the null entry is left out.
    push.arrive(aMessage({ product_id: 57, notification_guid: 'g-1', empty: null }));
    await tick();
    expect(app.shown).toEqual([
      {
        id: expect.any(Number) as number,
        channelKey: 'basic_channel',
        title: '💬 Sale',
        body: 'Today only',
        payload: { product_id: '57', notification_guid: 'g-1' },
      },
    ]);
  });

  // Both a title and a body are needed before anything is shown.
  it.each([
    ['a data-only message', aMessage({ product_id: '1' }, null, null)],
    ['a notification without a title', aMessage({}, null, 'body')],
    ['a notification without a body', aMessage({}, 'title', null)],
  ])('does not show %s', async (_case, message) => {
    const push = aPushService();
    const app = someServices();
    await new FirebaseNotifications(push.messaging, app.services).initialise();
    push.arrive(message);
    await tick();
    expect(app.shown).toEqual([]);
  });

  it('registers the listeners once: after the second run (a login) a message shows once and a tap routes once', async () => {
    const push = aPushService();
    const app = someServices();
    await new FirebaseNotifications(push.messaging, app.services).initialise();
    // A second instance over the same messaging, so a flag kept inside one instance would not
    // prevent a double registration. A single flag for the whole module would not do either,
    // because the other tests need listeners on their own fresh messaging.
    await new FirebaseNotifications(push.messaging, app.services).initialise();
    push.arrive(aMessage({ product_id: '5' }));
    push.tap(aMessage({ product_id: '6' }));
    await tick();
    expect(app.shown).toHaveLength(1);
    expect(app.routes).toHaveLength(1);
    // The token is still uploaded by every run.
    expect(app.uploaded).toEqual(['device-token-secret', 'device-token-secret']);
  });

  it('gives two messages of the same millisecond different ids', async () => {
    // With the clock frozen, an id taken from the time alone would be the same twice.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_012_345);
    const push = aPushService();
    const app = someServices();
    await new FirebaseNotifications(push.messaging, app.services).initialise();
    push.arrive(aMessage({}));
    push.arrive(aMessage({}));
    await tick();
    const [first, second] = app.shown.map((n) => n.id);
    expect(first).not.toBe(second);
    // The ids must fit a positive signed 32-bit integer. The mocked time, 1,700,000,012,345, is
    // far above 2 ** 31 (2,147,483,648), so raw milliseconds could not serve as an id.
    expect(app.shown.every((n) => Number.isInteger(n.id) && n.id > 0 && n.id < 2 ** 31)).toBe(true);
  });

  it('with the permission denied shows nothing, but still routes taps and uploads the token', async () => {
    const push = aPushService({ permission: 'denied' });
    const app = someServices();
    await new FirebaseNotifications(push.messaging, app.services).initialise();
    push.arrive(aMessage({ product_id: '5' }));
    // Tapped without title or body, since routing depends on the data alone.
    push.tap(aMessage({ product_id: '5' }, null, null));
    await tick();
    expect(app.shown).toEqual([]);
    expect(app.routes).toHaveLength(1);
    expect(app.uploaded).toEqual(['device-token-secret']);
  });
});

describe('FirebaseNotifications.checkAndSendToken', () => {
  // The order counts: the topic of the current language is joined before the other one is left.
  it.each([
    ['en', ['+promotion_en', '-promotion_ar']],
    ['ar', ['+promotion_ar', '-promotion_en']],
  ])('in the UI language %s follows only its promotion topic', async (language, topics) => {
    const push = aPushService();
    await new FirebaseNotifications(push.messaging, someServices({ language }).services).checkAndSendToken();
    await tick();
    expect(push.topics).toEqual(topics);
  });

  // The second entry of each row goes to `someServices` and the third to `aPushService`, so each
  // row takes away just one of the two conditions for an upload.
  it.each([
    ['no session token', { signedIn: false }, {}],
    ['no device token', {}, { token: null }],
  ])('uploads nothing with %s', async (_case, services, push) => {
    const app = someServices(services);
    await new FirebaseNotifications(aPushService(push).messaging, app.services).checkAndSendToken();
    expect(app.uploaded).toEqual([]);
  });

  it('logs a failure to get the token and never fails; no debug line carries the token', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const failing = new FirebaseNotifications(
      aPushService({ token: new Error('push service unreachable') }).messaging,
      someServices().services,
    );
    await expect(failing.checkAndSendToken()).resolves.toBeUndefined();
    // The pattern ends in a line break, so the error text has to be followed by a new line within
    // the same debug message.
    expect(debug.mock.calls[0]?.[0]).toMatch(
      /^❌ Error during FCM token handling: Error: push service unreachable\n/,
    );

    // The same spy goes on collecting while a run with a working token and a tap with an unusable
    // id add their own lines. All of them are then searched for the token.
    const push = aPushService();
    await _initNotifications(new FirebaseNotifications(push.messaging, someServices().services));
    push.tap(aMessage({ product_id: 'x' }));
    await tick();
    expect(debug.mock.calls.flat().join('\n')).not.toContain('device-token-secret');
  });
});

describe('tap routing', () => {
  it('routes a tapped push only after the home screen opened the gate, and clears the badge first', async () => {
    const push = aPushService();
    const app = someServices();
    // Closed before the set-up, as it is while the home screen is not there yet.
    app.services.notificationGate.close();
    await new FirebaseNotifications(push.messaging, app.services).initialise();
    push.tap(aMessage({ product_id: '57' }, null, null));
    await tick();
    // The badge is cleared while the gate is still closed, so clearing does not wait for routing.
    expect(app.badgeClears()).toBe(1);
    expect(app.routes).toEqual([]);

    app.services.notificationGate.open();
    // Polls instead of using one tick, so the test does not depend on how many turns the waiting
    // tap needs after the gate opens.
    await vi.waitFor(() => expect(app.routes).toHaveLength(1));
    expect(app.routes[0]).toMatchObject({
      name: 'ProductDetailsScreen',
      extra: { productId: '57', heroTag: '57', notificationGuid: '' },
    });
  });

  it('releases the push gate when navigating fails, so the next tap is routed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let calls = 0;
    const app = someServices({
      router: {
        goNamed: () => {
          calls += 1;
          // Only the first call fails. If that failure kept the gate held, the second tap would
          // not get here and `calls` would stay at 1.
          if (calls === 1) throw new Error('navigator gone');
        },
      },
    });
    const notifications = new FirebaseNotifications(aPushService().messaging, app.services);
    await notifications.handleNotificaitonClicked({ product_id: '1' });
    await notifications.handleNotificaitonClicked({ product_id: '2' });
    expect(calls).toBe(2);
  });

  it('routes a tapped local notification with its guid once the gate opens', async () => {
    const app = someServices();
    app.services.localNotificationGate.close();
    // Not awaited yet: the promise stays pending until the gate opens below, so awaiting it here
    // would block the test.
    const tapped = onActionReceivedMethod(
      { payload: { product_id: '9', notification_guid: 'g-9' } },
      app.services,
    );
    await tick();
    expect(app.routes).toEqual([]);
    app.services.localNotificationGate.open();
    await tapped;
    expect(app.routes).toMatchObject([{ extra: { productId: '9', notificationGuid: 'g-9' } }]);
  });

  // "9; drop" begins with a digit and is still refused, as a pushed id would be.
  it.each([
    ['no payload', null],
    ['a payload without product', { notification_guid: 'g' }],
    ['an id that is no number', { product_id: '9; drop' }],
  ])('opens nothing for a local notification with %s', async (_case, payload) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const app = someServices();
    await onActionReceivedMethod({ payload }, app.services);
    expect(app.routes).toEqual([]);
  });

  it('releases the local gate when navigating fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const app = someServices({
      router: {
        goNamed: () => {
          throw new Error('navigator gone');
        },
      },
    });
    await onActionReceivedMethod({ payload: { product_id: '1' } }, app.services);
    await onActionReceivedMethod({ payload: { product_id: '2' } }, app.services);
    expect(debug).toHaveBeenCalledWith('Error handling notification action: Error: navigator gone');
    // Two lines for two taps: the second one also got as far as navigating, so the first failure
    // had released the gate.
    expect(debug).toHaveBeenCalledTimes(2);
  });
});

describe('_initNotifications', () => {
  it('registers the local tap handler once, and a failing push set-up does not stop start-up', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const push = aPushService();
    // The set-up fails in two ways here, with a rejected promise and with a direct throw, and
    // start-up has to survive both.
    push.messaging.requestPermission = () => Promise.reject(new Error('no permission API'));
    push.messaging.onMessageOpenedApp = () => {
      throw new Error('push channel unavailable');
    };
    const app = someServices();
    const notifications = new FirebaseNotifications(push.messaging, app.services);
    await expect(_initNotifications(notifications)).resolves.toBeUndefined();
    await _initNotifications(notifications);
    // One listener after two runs, although the push side failed each time.
    expect(app.tapListeners).toHaveLength(1);

    // Calls the recorded listener as the platform would, which shows that it is connected to the
    // routing and not merely registered.
    await app.tapListeners[0]?.({ payload: { product_id: '4' } });
    expect(app.routes).toMatchObject([{ extra: { productId: '4' } }]);
  });
});
