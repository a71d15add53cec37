import type { InAppBrowserEvents, InAppBrowserOptions, InAppBrowserSession } from './InAppBrowser';

/**
 * The Android layer, for an in-app browser plugin that is not part of the app yet. It opens the page in a
 * browser view of its own (no frame), reports the load's progress, runs "document.body.innerText" after
 * every completed load and reports it with the page's address, decides every navigation by
 * `navigationVerdict` (telephone and mail links to the system, every scheme but https cancelled), and
 * tells when the page closes its window. Until a plugin is installed the app shows the page
 * through the web layer on Android as well.
 */
export interface NativeInAppBrowser {
  open(
    address: string,
    options: InAppBrowserOptions,
    events: InAppBrowserEvents,
  ): Promise<InAppBrowserSession>;
}

/** No plugin is installed: the web layer serves every platform. */
export const nativeInAppBrowser: NativeInAppBrowser | null = null;
