/**
 * The embedded browser that shows an outside page inside the app (the card payment). The screen that shows
 * it hands a surface to one of the layers and hears back what the page did; each layer reports as much as
 * its platform lets it see.
 */

/** A page that finished loading. */
export interface LoadedPage {
  /** Where the page is; null when the page's origin keeps it from the app (a page of another site). */
  readonly url: string | null;
  /** The page's visible text; null when the page's origin keeps it from the app. */
  readonly text: string | null;
}

export interface InAppBrowserEvents {
  /** A page began to load: the progress starts again. */
  readonly onLoadStart: () => void;
  /** A page finished loading. */
  readonly onLoadStop: (page: LoadedPage) => void;
  /**
   * A message the shown page posted to the app. Only messages that come from the shown page itself, and
   * from the trusted origin, arrive here; everything else is dropped by the layer.
   */
  readonly onMessage: (data: unknown) => void;
  /** The page closed its own window (only a native browser can tell). */
  readonly onClose: () => void;
}

export interface InAppBrowserOptions {
  /** The one origin whose messages the app hears; null hears none. */
  readonly trustedOrigin: string | null;
}

/** One page shown; ends when the screen that shows it goes. */
export interface InAppBrowserSession {
  /** Stops listening; later events of the page reach nobody. */
  readonly end: () => void;
}

/** The only addresses the embedded browser opens: https anywhere, plain http on this machine only. */
export function isOpenableAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && /^(127\.0\.0\.1|localhost|\[::1\])$/i.test(url.hostname);
}

/** The origin of an address; null when it is not an address. */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
