import { describe, expect, it } from 'vitest';
import { deepLinkPathOf, followOpenedUrls, type OpenedUrlSource } from './openedUrl';

const SITE = 'https://shop.test';

describe('deepLinkPathOf', () => {
  it.each([
    ['a product link', `${SITE}/product/42`, '/product/42'],
    ['a store link', `${SITE}/store/7/Ali%20Shop`, '/store/7/Ali%20Shop'],
    ['a store link without a name', `${SITE}/store/7`, '/store/7'],
    ['a link with a query and a fragment, which are dropped', `${SITE}/product/42?ref=x#top`, '/product/42'],
    ['a link whose dots resolve to a deep link', `${SITE}/a/../product/9`, '/product/9'],
  ])('follows %s', (_case, url, path) => {
    expect(deepLinkPathOf(url, SITE)).toBe(path);
  });

  it.each([
    ['a product id that is not a number', `${SITE}/product/abc`],
    ['a negative product id', `${SITE}/product/-1`],
    ['an over-long product id', `${SITE}/product/${'9'.repeat(21)}`],
    ['an encoded path in the id', `${SITE}/product/1%2F..%2Fadmin`],
    ['a store id that is not a number', `${SITE}/store/x1/name`],
    ['an empty product id', `${SITE}/product/`],
    ['another host', 'https://evil.test/product/42'],
    ['a subdomain of the site', 'https://m.shop.test/product/42'],
    ['the site over plain http', 'http://shop.test/product/42'],
    ['the site on another port', 'https://shop.test:8443/product/42'],
    ['a host hidden behind user info', 'https://shop.test@evil.test/product/42'],
    ['another scheme', 'quorlix://product/42'],
    ['the site root', `${SITE}/`],
    ['another path of the site', `${SITE}/LoginScreen`],
    ['a deeper product path', `${SITE}/product/42/edit`],
    ['a deep link below another path', `${SITE}/x/product/42`],
    ['no address at all', 'not a url'],
  ])('does not follow %s', (_case, url) => {
    expect(deepLinkPathOf(url, SITE)).toBeNull();
  });
});

/** A source that hands over a launch address and lets the test open more while the app runs. */
function aSource(launch: string | null, options: { fails?: boolean } = {}) {
  let open: (url: string) => void = () => undefined;
  const source: OpenedUrlSource = {
    linkOrigin: SITE,
    launchUrl: async () => {
      if (options.fails) throw new Error('no app plugin');
      return launch;
    },
    onUrlOpen: async (listener) => {
      open = listener;
      return () => undefined;
    },
  };
  return { source, open: (url: string) => open(url) };
}

function aRouter(at = '/') {
  const went: string[] = [];
  let current = at;
  return {
    went,
    router: {
      go: (path: string) => {
        went.push(path);
        current = path;
      },
      currentPath: () => current,
    },
  };
}

describe('followOpenedUrls', () => {
  it('routes the launching link once, though the shell delivers it again, then each link opened later', async () => {
    const { source, open } = aSource(`${SITE}/product/42`);
    const { router, went } = aRouter();
    await followOpenedUrls(source, router);
    open(`${SITE}/product/42`);
    open(`${SITE}/store/7/Ali`);
    open('https://evil.test/product/1');
    open(`${SITE}/product/42`);
    expect(went).toEqual(['/product/42', '/store/7/Ali', '/product/42']);
  });

  it('leaves a page alone that was opened at its deep link, as the router starts there', async () => {
    const { source } = aSource(`${SITE}/product/42`);
    const { router, went } = aRouter('/product/42');
    await followOpenedUrls(source, router);
    expect(went).toEqual([]);
  });

  it('starts plainly when the shell cannot say how it was opened', async () => {
    const { source } = aSource(null, { fails: true });
    const { router, went } = aRouter();
    await expect(followOpenedUrls(source, router)).resolves.toBeUndefined();
    expect(went).toEqual([]);
  });
});
