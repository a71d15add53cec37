import { endpoints } from '../appConfig/endpoints';

// Browsers drop tabs and line breaks from URLs and read "\" as "/", so these would let a path that looks
// harmless become "//host" after parsing.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** The part of an address before its query or fragment. */
function pathPart(address: string): string {
  const end = address.search(/[?#]/);
  return end === -1 ? address : address.slice(0, end);
}

/**
 * The address of a media file the server names by a path relative to the site root ("media/p/1.jpg"),
 * or null when there is none or the path could reach outside the site root.
 *
 * The path is appended to the root as text; it is never resolved against it, because resolving lets an
 * absolute or protocol-relative path ("https://x", "//x") replace the origin. One leading "/" is taken
 * as relative to the site root. A path is refused when it carries a scheme, "//", "\", a control
 * character or a "." / ".." segment (also percent-encoded), since any of these is either an address of
 * its own or a way out of the root.
 */
export function mediaUrl(
  path: string | null | undefined,
  siteRoot: string = endpoints.SITE_URL_BASE,
): string | null {
  if (path == null) return null;
  const trimmed = path.trim();
  if (
    CONTROL_CHARACTERS.test(trimmed) ||
    trimmed.includes('\\') ||
    trimmed.includes('//') ||
    SCHEME.test(trimmed)
  ) {
    return null;
  }
  const relative = trimmed.startsWith('/') ? trimmed.slice(1) : trimmed;
  const segments = pathPart(relative).split('/');
  if (pathPart(relative) === '' || segments.some((segment) => DOT_SEGMENT.test(segment))) return null;

  const root = siteRoot.endsWith('/') ? siteRoot : `${siteRoot}/`;
  const address = `${root}${relative}`;
  return staysUnder(address, root) ? address : null;
}

/** A last check after the text rules: the address parses to the root's origin and below the root's path. */
function staysUnder(address: string, root: string): boolean {
  // A placeholder origin lets a root given as a bare path ("/production/") be compared the same way.
  const placeholder = 'http://site-root.invalid';
  try {
    const rootUrl = new URL(root, placeholder);
    const url = new URL(address, placeholder);
    return url.origin === rootUrl.origin && url.pathname.startsWith(rootUrl.pathname);
  } catch {
    return false;
  }
}

const VIDEO_EXTENSIONS = new Set(['.mp4', '.mov', '.avi', '.mkv']);

/**
 * Whether a media address names a video, by the extension of its path (its query and fragment, such as a
 * signature, do not count), in any letter case.
 */
export function isVideoUrl(address: string): boolean {
  const path = pathPart(address);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot !== -1 && VIDEO_EXTENSIONS.has(name.slice(dot).toLowerCase());
}
