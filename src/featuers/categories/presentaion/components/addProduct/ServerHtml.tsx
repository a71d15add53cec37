import DOMPurify from 'dompurify';
import { type CSSProperties, type MouseEvent, useMemo } from 'react';
import { launchURL } from '../../../../../core/common/utils/launchURL';

/** Text markup only: no styles, scripts, frames, forms, pictures or event attributes survive. */
const ALLOWED_TAGS = ['a', 'b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'small', 'ul', 'ol', 'li'];
const ALLOWED_ATTR = ['href'];

/** The server's markup cleaned to the tags above, each link keeping only its address. */
export function cleanServerHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
}

/**
 * A text the server writes as markup, shown cleaned. A tapped link never navigates the app's page: it is
 * handed to `launchURL`, which opens only http(s) addresses, outside the app.
 */
export function ServerHtml({
  html,
  className,
  style,
}: {
  readonly html: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  const clean = useMemo(() => cleanServerHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) void launchURL(href);
  };
  if (clean.trim() === '') return null;
  return (
    // The links inside take the keyboard themselves (Enter clicks a link); this only catches their clicks.
    <div className={className} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
