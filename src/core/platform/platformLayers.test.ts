import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseOpenedUrls } from './openedUrl';
import { choosePushMessaging } from './pushMessaging';
import { chooseSecureStore } from './secureStore';

/** What reached the three plugins; each is faked where the app meets it, its module. */
const plugins = vi.hoisted(() => ({
  keystore: new Map<string, string>(),
  pushEvents: [] as string[],
  launchUrl: 'https://shop.test/product/5',
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => plugins.keystore.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      plugins.keystore.set(key, value);
    },
    removeItem: async (key: string) => {
      plugins.keystore.delete(key);
    },
  },
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (event: string) => {
      plugins.pushEvents.push(event);
      return { remove: async () => undefined };
    },
  },
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => ({ url: plugins.launchUrl }),
    addListener: async () => ({ remove: async () => undefined }),
  },
}));

const PAGE = 'http://127.0.0.1:8080/';

beforeEach(() => {
  plugins.keystore.clear();
  plugins.pushEvents.length = 0;
  vi.stubGlobal('window', { location: new URL(PAGE) });
  // The browser layer of the secure store says when the page cannot encrypt (here: no IndexedDB).
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Each facility used once on a platform; answers whether the call reached the native plugin. */
const facilities: Array<[string, (isNative: boolean) => Promise<boolean>]> = [
  [
    'the secure store keeps the session in the Keystore plugin',
    async (isNative) => {
      const store = chooseSecureStore(isNative);
      await store.write('token', 'Bearer 12|secret');
      expect(await store.read('token')).toBe('Bearer 12|secret');
      return plugins.keystore.get('token') === 'Bearer 12|secret';
    },
  ],
  [
    'push messages come from the push plugin',
    async (isNative) => {
      expect(await choosePushMessaging(isNative, true).getInitialMessage()).toBeNull();
      return plugins.pushEvents.includes('pushNotificationActionPerformed');
    },
  ],
  [
    'the opened address comes from the app plugin',
    async (isNative) => {
      const launch = await chooseOpenedUrls(isNative).launchUrl();
      expect(launch).toBe(isNative ? plugins.launchUrl : PAGE);
      return launch === plugins.launchUrl;
    },
  ],
];

describe('the platform layer', () => {
  it.each(
    facilities.flatMap(([facility, probe]) => [
      ['on Android', facility, probe, true] as const,
      ['in a browser, not:', facility, probe, false] as const,
    ]),
  )('%s %s', async (_platform, _facility, probe, isNative) => {
    vi.useFakeTimers();
    try {
      const used = probe(isNative);
      // The push layer waits out the moment in which the shell hands over a launching tap.
      await vi.runAllTimersAsync();
      expect(await used).toBe(isNative);
    } finally {
      vi.useRealTimers();
    }
  });
});
