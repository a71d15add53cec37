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
  /** How far the load has come, 0 to 100 (only a native browser can tell; a frame never reports it). */
  readonly onProgress: (percent: number) => void;
  /** A page finished loading. */
  readonly onLoadStop: (page: LoadedPage) => void;
  /**
   * A message the shown page posted to the app. Only messages that come from the shown page itself, and
   * from the trusted origin, arrive here; everything else is dropped by the layer.
   */
  readonly onMessage: (data: unknown) => void;
  /** The page closed its own window (a frame tells it only of a page of the app's own origin). */
  readonly onClose: () => void;
}

export interface InAppBrowserOptions {
  /** The one origin whose messages the app hears; null hears none. */
  readonly trustedOrigin: string | null;
  /** Hands a telephone or mail link to the app of the system that handles it. */
  readonly openInSystem?: (address: string) => void;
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

/**
 * What the embedded browser does with a navigation its page starts: a web page (as `isOpenableAddress`
 * takes it) or an empty page loads inside; a telephone or mail link goes to the system; every other
 * address (javascript:, file:, data:, an app's own scheme, plain http elsewhere) is cancelled.
 */
export type NavigationVerdict = 'load' | 'system' | 'cancel';

const SYSTEM_SCHEMES: ReadonlySet<string> = new Set(['tel:', 'mailto:']);

export function navigationVerdict(address: string): NavigationVerdict {
  if (address === 'about:blank' || address === 'about:srcdoc') return 'load';
  if (isOpenableAddress(address)) return 'load';
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return 'cancel';
  }
  return SYSTEM_SCHEMES.has(protocol) ? 'system' : 'cancel';
}

/** The system's handler for telephone and mail links, in a browsing context that cannot reach the app. */
export function openInSystem(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}
