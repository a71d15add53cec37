import { PRODUCTION_SITE_ROOT } from '../appConfig/endpoints';

/** What the user is offered to send on: the text and, where the sheet shows one, its subject. */
export interface ShareRequest {
  readonly text: string;
  readonly subject: string;
}

/**
 * - `shared`: the share sheet took the text;
 * - `dismissed`: the user closed the sheet;
 * - `copied`: there is no share sheet, so the text went to the clipboard (tell the user);
 * - `failed`: neither worked.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** What the share layer needs of the share plugin (the system sheet on the phone, the Web Share API in a page). */
export interface SharePlugin {
  canShare(): Promise<{ value: boolean }>;
  share(options: { title?: string; text?: string; dialogTitle?: string }): Promise<unknown>;
}

export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

/**
 * Wrapped in an object: a plugin proxy answers every property, `then` included, so resolving a promise with
 * the proxy itself would never settle.
 */
const loadSharePlugin = async (): Promise<{ plugin: SharePlugin }> => ({
  plugin: (await import('@capacitor/share')).Share,
});

const pageClipboard = (): ClipboardWriter | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.clipboard;

/** The sheet's own answer when the user backs out of it (the page's AbortError, the phone's "canceled"). */
function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/**
 * Offers the text to the system share sheet. A page without one (a desktop browser) copies the text to the
 * clipboard instead, as does a sheet that fails for another reason than the user closing it.
 */
export async function shareText(
  request: ShareRequest,
  {
    plugin = loadSharePlugin,
    clipboard = pageClipboard,
  }: { plugin?: () => Promise<{ plugin: SharePlugin }>; clipboard?: () => ClipboardWriter | undefined } = {},
): Promise<ShareOutcome> {
  try {
    // Never resolve a promise with the proxy itself (see loadSharePlugin).
    const sheet = (await plugin()).plugin;
    if ((await sheet.canShare()).value) {
      await sheet.share({ title: request.subject, text: request.text, dialogTitle: request.subject });
      return 'shared';
    }
  } catch (error) {
    if (isDismissal(error)) return 'dismissed';
  }
  try {
    const writer = clipboard();
    if (!writer) return 'failed';
    await writer.writeText(request.text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/**
 * The public web site that share links point to: the origin whose links the app opens again as deep links
 * (the production site root's).
 */
export const PUBLIC_SITE_ORIGIN = new URL(PRODUCTION_SITE_ROOT).origin;

/** A segment the address parser would read as "stay here" or "one level up", even percent-encoded. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * A share link on the public web site, or null when a segment is empty or a dot segment. Each path segment
 * is encoded on its own, so an id or a name can neither add segments nor start a query; the query values
 * are encoded by `URLSearchParams`, and a value of "" still writes its key ("?affiliation_id=").
 */
export function publicSiteLink(
  segments: readonly string[],
  query: Readonly<Record<string, string>> = {},
  site: string = PUBLIC_SITE_ORIGIN,
): string | null {
  if (segments.some((segment) => segment === '' || DOT_SEGMENT.test(segment))) return null;
  const url = new URL(`/${segments.map((segment) => encodeURIComponent(segment)).join('/')}`, site);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.href;
}
