const SVG_PREFIX = /^data:image\/svg\+xml;utf8,/;

/**
 * An icon drawn on its own (as a mask) has none of the styles an ion-icon gives its outline parts, which
 * would then fill solid: they come along inside the picture.
 */
const ICON_STYLE =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const images = new Map<string, string>();

/**
 * The CSS image of an ionicons icon (its `data:image/svg+xml;utf8,` text) with the icon styles inside,
 * percent-encoded so that no character of the picture can end the URL early. Anything that is not such an
 * icon text yields `none`: the mask then hides the element rather than reading an outside address.
 */
export function maskIconImage(icon: string): string {
  const known = images.get(icon);
  if (known) return known;
  let image = 'none';
  if (SVG_PREFIX.test(icon)) {
    const svg = icon.replace(SVG_PREFIX, '');
    const styled = svg.replace(/^(<svg\b[^>]*>)/, `$1${ICON_STYLE}`);
    image = `url("data:image/svg+xml,${encodeURIComponent(styled)}")`;
  }
  images.set(icon, image);
  return image;
}
