import DOMPurify from 'dompurify';
import { type CSSProperties, type MouseEvent, useMemo } from 'react';
import { launchURL } from '../common/utils/launchURL';

/** Text markup only: no styles, scripts, frames, forms, pictures or event attributes survive. */
const INLINE_TAGS = ['a', 'b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'small', 'ul', 'ol', 'li'];

/** A short text of the server's, cleaned to the tags above, each link keeping only its address. */
export function cleanServerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: INLINE_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOW_DATA_ATTR: false,
  });
}

/**
 * What may never come through from a whole page of the server's: anything that runs, loads another page
 * into this one, takes input or restyles the app around it. Scripts and event attributes go by DOMPurify's
 * own rules; these go on top of them.
 */
const FORBIDDEN_PAGE_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'svg',
  'math',
];

/** Only web addresses stay in links and pictures: no javascript:, data:, blob: or relative ones. */
const WEB_ADDRESS = /^https?:\/\//i;

/** A page of the server's (the about page) as HTML the app can show: text, headings, lists, links, pictures. */
export function cleanServerPageHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_PAGE_TAGS,
    FORBID_ATTR: ['style', 'target', 'srcset', 'formaction', 'action'],
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    ALLOW_DATA_ATTR: false,
  });
}

export interface ServerHtmlProps {
  readonly html: string;
  /** The cleaning rule: a short text's (the default) or a whole page's. */
  readonly clean?: (html: string) => string;
  readonly as?: 'div' | 'article';
  readonly className?: string;
  readonly style?: CSSProperties;
  /** False keeps the element when nothing is left to show. */
  readonly hideWhenEmpty?: boolean;
  /** Opens a tapped link outside the app; `launchURL` opens only http(s) addresses. */
  readonly openLink?: (address: string) => void;
}

/**
 * Markup the server writes, shown cleaned. A tapped link never navigates the app's page: its address is
 * handed to `openLink`.
 */
export function ServerHtml({
  html,
  clean = cleanServerHtml,
  as: Tag = 'div',
  className,
  style,
  hideWhenEmpty = true,
  openLink = (address) => void launchURL(address),
}: ServerHtmlProps) {
  const cleaned = useMemo(() => clean(html), [clean, html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address) openLink(address);
  };
  if (hideWhenEmpty && cleaned.trim() === '') return null;
  return (
    // The links inside take the keyboard themselves (Enter clicks a link); this only catches their clicks.
    <Tag
      className={className}
      style={style}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: cleaned }}
    />
  );
}
