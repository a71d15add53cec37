/** How a link is opened: in the platform's usual way, or handed to another application. */
export type UrlLaunchMode = 'platformDefault' | 'externalApplication';

/** Opens an address that has passed the scheme check. */
export type UrlOpener = (url: string, mode: UrlLaunchMode) => Promise<void> | void;

/** The web layer: a new browsing context that cannot reach back into the app's page, for both modes. */
export const browserUrlOpener: UrlOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

// Links arrive from the server (update addresses, links in server pages): only web pages are opened, never
// javascript:, data:, file:, blob: or intent: addresses.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** The address in its normalised form when it is an absolute http(s) address; null otherwise. */
export function openableUrl(text: string): URL | null {
  const url = parsed(text);
  return url !== null && OPENABLE_SCHEMES.has(url.protocol) ? url : null;
}

// Older Android web views lack `URL.canParse`.
function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

async function open(text: string, mode: UrlLaunchMode, opener: UrlOpener): Promise<boolean> {
  const url = openableUrl(text);
  if (url === null) {
    // The address itself may carry anything; its scheme is enough to tell what was refused.
    const scheme = parsed(text)?.protocol ?? 'unreadable';
    console.warn(`A link was not opened: only http(s) addresses are (${scheme})`);
    return false;
  }
  try {
    await opener(url.href, mode);
    return true;
  } catch (error) {
    console.warn('A link could not be opened', error);
    return false;
  }
}

/** Opens an http(s) address in the platform's usual way; answers whether it was opened. */
export function launchURL(text: string, opener: UrlOpener = browserUrlOpener): Promise<boolean> {
  return open(text, 'platformDefault', opener);
}

/** Opens an http(s) address in an external application (a store link, a download). */
export function launchURLExternal(text: string, opener: UrlOpener = browserUrlOpener): Promise<boolean> {
  return open(text, 'externalApplication', opener);
}

/**
 * Opens a page of the web site in the given language. The language is set as the "lang" parameter, so
 * an address that already has a query keeps it intact.
 */
export function launchURLWithLanguage(
  address: string,
  languageCode: string,
  opener: UrlOpener = browserUrlOpener,
): Promise<boolean> {
  const url = openableUrl(address);
  if (url === null) return launchURL(address, opener);
  url.searchParams.set('lang', languageCode);
  return launchURL(url.href, opener);
}
