import {
  type InAppBrowserEvents,
  type InAppBrowserOptions,
  type InAppBrowserSession,
  type LoadedPage,
  navigationVerdict,
  openInSystem,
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
 * frame's own window and the trusted origin alone. A readable page's links and forms follow the navigation
 * rule (`navigationVerdict`), and its `window.close()` is reported as its closing.
 */
export function attachWebInAppBrowser(
  frame: HTMLIFrameElement,
  options: InAppBrowserOptions,
  events: InAppBrowserEvents,
  host: Window = window,
): InAppBrowserSession {
  let ended = false;
  let unwatchPage: (() => void) | null = null;

  const handToSystem = options.openInSystem ?? openInSystem;

  /** Lets a link or a form of the page lead only where the navigation rule allows. */
  const guard = (event: Event, address: string | null) => {
    if (address === null) return;
    const verdict = navigationVerdict(address);
    if (verdict === 'load') return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (verdict === 'system' && !ended) handToSystem(address);
  };
  const onClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null;
    guard(event, link ? link.href : null);
  };
  const onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement | null;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    guard(event, submitter?.formAction || form?.action || null);
  };

  // Everything the app can watch of a page is watched from its load to its unload: the unload itself
  // (a new load starts), its links and forms, and its own window's close.
  const watchPage = () => {
    unwatchPage?.();
    unwatchPage = null;
    try {
      const view = frame.contentWindow;
      if (!view || view.location.href === 'about:blank') return;
      const onPageHide = () => {
        if (!ended) events.onLoadStart();
      };
      view.addEventListener('pagehide', onPageHide);
      view.document.addEventListener('click', onClick, true);
      view.document.addEventListener('submit', onSubmit, true);
      // A frame cannot close; the page's wish to is the user's leaving.
      view.close = () => {
        if (!ended) events.onClose();
      };
      unwatchPage = () => {
        view.removeEventListener('pagehide', onPageHide);
        view.document.removeEventListener('click', onClick, true);
        view.document.removeEventListener('submit', onSubmit, true);
      };
    } catch {
      // A page of another origin does not let the app hear it leave, nor see its links.
    }
  };

  const onLoad = () => {
    if (ended) return;
    const page = readPage(frame);
    watchPage();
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
      unwatchPage?.();
      frame.removeEventListener('load', onLoad);
      host.removeEventListener('message', onMessage);
    },
  };
}
