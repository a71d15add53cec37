import { describe, expect, it, vi } from 'vitest';
import { splashScreenArgsFor } from './splashScreenArgsFor';

describe('splashScreenArgsFor', () => {
  it.each([
    ['/', { isDeepLink: false }],
    ['/product/nope', { isDeepLink: false }],
    ['/product/42', { isDeepLink: true, productId: '42', isStoreLink: false }],
    ['/store/15/shop1', { isDeepLink: true, isStoreLink: true, storeId: '15', storeUserName: 'shop1' }],
    ['/store/15', { isDeepLink: true, isStoreLink: true, storeId: '15', storeUserName: 'Store' }],
  ])('opens the splash screen at %s', (pathname, expected) => {
    const { tokenCheck: _, ...args } = splashScreenArgsFor(pathname, () => Promise.resolve(true));
    expect(args).toEqual(expected);
  });

  it('asks for the session token only for a deep link, once, when the route is built', async () => {
    const hasToken = vi.fn(() => Promise.resolve(true));
    expect(splashScreenArgsFor('/', hasToken).tokenCheck).toBeUndefined();
    expect(hasToken).not.toHaveBeenCalled();

    const args = splashScreenArgsFor('/store/3/a', hasToken);
    expect(hasToken).toHaveBeenCalledTimes(1);
    await expect(args.tokenCheck).resolves.toBe(true);
  });
});
