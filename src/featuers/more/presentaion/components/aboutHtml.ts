import DOMPurify from 'dompurify';

/**
 * What may never come through from the server's page: anything that runs, loads another page into this
 * one, takes input or restyles the app around it. Scripts and event attributes go by DOMPurify's own
 * rules; these go on top of them.
 */
const FORBIDDEN_TAGS = [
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

/** The server's about page as HTML that can be shown inside the app: text, headings, lists, links, pictures. */
export function sanitizeAboutHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['style', 'target', 'srcset', 'formaction', 'action'],
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    ALLOW_DATA_ATTR: false,
  });
}
