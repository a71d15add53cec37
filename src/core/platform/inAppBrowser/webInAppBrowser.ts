import type {
  InAppBrowserEvents,
  InAppBrowserOptions,
  InAppBrowserSession,
  LoadedPage,
} from './InAppBrowser';

/**
 * What a frame lets the app read of its page: everything on the app's own origin, nothing on another one
 * (the browser throws on the first touch).
 */
function readPage(frame: HTMLIFrameElement): LoadedPage {
  try {
    const view = frame.contentWindow;
    const url = view?.location.href ?? null;
    // A frame that has not navigated yet sits on about:blank: there is no page to speak of.
    if (url === null || url === 'about:blank') return { url: null, text: null };
    return { url, text: view?.document.body?.innerText ?? null };
  } catch {
    return { url: null, text: null };
  }
}

/**
 * The web layer: the page in an <iframe> the screen renders. A frame reports no progress and no address
 * change of a page of another origin, so the layer tells what it can: a load starts when the address is set
 * and when a readable page unloads, stops at every `load`, and a readable page gives its address and text.
 * A page that cannot be read reaches the app only through the messages it posts, which are taken from this
 * frame's own window and the trusted origin alone.
 */
export function attachWebInAppBrowser(
  frame: HTMLIFrameElement,
  options: InAppBrowserOptions,
  events: InAppBrowserEvents,
  host: Window = window,
): InAppBrowserSession {
  let ended = false;
  let unwatchUnload: (() => void) | null = null;

  const watchUnload = () => {
    unwatchUnload?.();
    unwatchUnload = null;
    try {
      const view = frame.contentWindow;
      if (!view || view.location.href === 'about:blank') return;
      const onPageHide = () => {
        if (!ended) events.onLoadStart();
      };
      view.addEventListener('pagehide', onPageHide);
      unwatchUnload = () => view.removeEventListener('pagehide', onPageHide);
    } catch {
      // A page of another origin does not let the app hear it leave.
    }
  };

  const onLoad = () => {
    if (ended) return;
    const page = readPage(frame);
    watchUnload();
    events.onLoadStop(page);
  };

  const onMessage = (event: MessageEvent) => {
    if (ended) return;
    // Another window (another frame, a pop-up, the app itself) or another origin is not the shown page.
    if (event.source === null || event.source !== frame.contentWindow) return;
    if (options.trustedOrigin === null || event.origin !== options.trustedOrigin) return;
    events.onMessage(event.data);
  };

  frame.addEventListener('load', onLoad);
  host.addEventListener('message', onMessage);
  events.onLoadStart();

  return {
    end: () => {
      ended = true;
      unwatchUnload?.();
      frame.removeEventListener('load', onLoad);
      host.removeEventListener('message', onMessage);
    },
  };
}
