import { Capacitor } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { PRODUCTION_SITE_ROOT } from '../appConfig/endpoints';
import { deepLinkOf } from '../common/routing/deepLinkOf';

/** The addresses the app is opened with: the one it started with, and those that reach it while it runs. */
export interface OpenedUrlSource {
  /** The only origin whose links the app follows. */
  readonly linkOrigin: string;
  /** The address the app was started with; null when it was started plainly. */
  launchUrl(): Promise<string | null>;
  /** Addresses that open the running app. Answers the unsubscribe. */
  onUrlOpen(listener: (url: string) => void): Promise<() => void>;
}

/** What the follower needs of the router. */
export interface UrlRouter {
  go(path: string): void;
  currentPath(): string;
}

/**
 * The router location that an opened address names: only the two deep-link shapes, with ids that can be
 * used, on the link origin. The query and fragment are dropped; nothing else in a link is followed.
 */
export function deepLinkPathOf(url: string, linkOrigin: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.origin !== linkOrigin) return null;
  return deepLinkOf(parsed.pathname) === null ? null : parsed.pathname;
}

/** A page is opened at its address, which the router already starts from; a link opens a new page. */
export function webOpenedUrls(page: () => Location = () => window.location): OpenedUrlSource {
  return {
    get linkOrigin() {
      return page().origin;
    },
    launchUrl: async () => page().href,
    onUrlOpen: async () => () => undefined,
  };
}

/** What the native layer needs of the app plugin. */
export interface UrlOpenPlugin {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(event: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
}

/**
 * Wrapped in an object: a plugin proxy answers every property, `then` included, so resolving a promise with
 * the proxy itself would never settle.
 */
const loadAppPlugin = async (): Promise<{ app: UrlOpenPlugin }> => ({
  app: (await import('@capacitor/app')).App,
});

/**
 * The shell hands over the App Links of the site the share links point to (the production site root's
 * origin, a build setting the manifest shares).
 */
export function nativeOpenedUrls(linkOrigin: string = new URL(PRODUCTION_SITE_ROOT).origin): OpenedUrlSource {
  return {
    linkOrigin,
    async launchUrl() {
      const { app } = await loadAppPlugin();
      return (await app.getLaunchUrl())?.url ?? null;
    },
    async onUrlOpen(listener) {
      const { app } = await loadAppPlugin();
      const handle = await app.addListener('appUrlOpen', ({ url }) => listener(url));
      return () => void handle.remove();
    },
  };
}

/** The layer of the platform the app runs on: the same bundle serves the browser and the Android shell. */
export function chooseOpenedUrls(isNative: boolean): OpenedUrlSource {
  return isNative ? nativeOpenedUrls() : webOpenedUrls();
}

export const openedUrls: OpenedUrlSource = chooseOpenedUrls(Capacitor.isNativePlatform());

/**
 * Hands every deep link the app is opened with to the router, which routes it through the splash. The shell
 * holds the launching address back and delivers it again as the first URL-open event once a listener is
 * added, so that first event is not followed a second time; nor is a link to where the router already stands
 * (a page opened at a deep link starts there). Never rejects: a shell without the plugin starts plainly.
 */
export async function followOpenedUrls(source: OpenedUrlSource, router: UrlRouter): Promise<void> {
  const follow = (url: string) => {
    const path = deepLinkPathOf(url, source.linkOrigin);
    if (path !== null && path !== router.currentPath()) router.go(path);
  };
  try {
    const launch = await source.launchUrl();
    let echo = launch;
    await source.onUrlOpen((url) => {
      const repeated = url === echo;
      echo = null;
      if (!repeated) follow(url);
    });
    if (launch !== null) follow(launch);
  } catch (error) {
    console.debug(`Opened addresses are not followed: ${String(error)}`);
  }
}
