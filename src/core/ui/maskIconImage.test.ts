import { describe, expect, it } from 'vitest';
import { heartOutline, star } from 'ionicons/icons';
import { maskIconImage } from './maskIconImage';

function pictureOf(image: string): string {
  const match = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(image);
  if (!match?.[1]) throw new Error(`not a data image: ${image}`);
  return decodeURIComponent(match[1]);
}

describe('maskIconImage', () => {
  it('carries the outline styles inside the picture, right after its svg tag', () => {
    const svg = pictureOf(maskIconImage(heartOutline));
    expect(svg).toMatch(/^<svg\b[^>]*><style>[^<]*\.ionicon-fill-none\{fill:none\}/);
    expect(svg).toContain("class='ionicon-fill-none ionicon-stroke-width'");
  });

  it('encodes every character that could end the quoted URL or start a fragment', () => {
    const image = maskIconImage(star);
    const inside = image.slice('url("'.length, -'")'.length);
    expect(inside).not.toMatch(/["#\\\s<>]/);
  });

  it.each([
    ['an address', 'https://example.com/icon.svg'],
    ['a quote that would end the URL', '") ; background: red'],
    ['another data type', 'data:text/html,<b>x</b>'],
  ])('draws nothing for %s', (_, value) => {
    expect(maskIconImage(value)).toBe('none');
  });
});
