import type { QueryValue } from './ApiProvider';

/**
 * The path put under the base as text. It is never resolved against the base, so a path that reads as
 * a full address (or starts with "//") cannot send the call, and its token, to another host.
 */
export function joinUrl(base: string, path: string): string {
  if (path === '') return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Percent-encoding, but with ":", "$", "," and "+" for a space left readable, as the server has always had them. */
const encodeQueryText = (text: string): string =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

/** The address with the parameters appended in their order; a fragment is dropped when any are added. */
export function withQuery(url: string, parameters: Readonly<Record<string, QueryValue>> = {}): string {
  const pairs = Object.entries(parameters).map(
    ([name, value]) => `${encodeQueryText(name)}=${encodeQueryText(String(value))}`,
  );
  if (pairs.length === 0) return url;
  const hash = url.indexOf('#');
  const bare = hash === -1 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
