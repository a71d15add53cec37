import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type NavigationMode, type NavigatorBinding, router, type RouterLocation } from './router';
import { routeTable } from './routeTable';

function aNavigator() {
  const calls: Array<{ path: string; mode: NavigationMode; extraId: string | null }> = [];
  let current: RouterLocation = { pathname: '/', search: '', extraId: null };
  const binding: NavigatorBinding = {
    navigate: (path, options) => {
      calls.push({ path, ...options });
      current = { pathname: path, search: '', extraId: options.extraId };
    },
    back: () => undefined,
    canGoBack: () => false,
    location: () => current,
  };
  return { binding, calls, at: () => current };
}

beforeAll(() => router.useRoutes(routeTable));
afterEach(() => router.bind(null));

describe('router', () => {
  it('keeps an extra in memory under an opaque id that the entry carries', () => {
    const navigator = aNavigator();
    router.bind(navigator.binding);
    const callback = () => undefined;
    router.push('/ChooseAvatarScreen', callback);
    const [call] = navigator.calls;
    expect(call).toMatchObject({ path: '/ChooseAvatarScreen', mode: 'push' });
    expect(call?.extraId).toMatch(/^x\d+$/);
    expect(router.extraOf()).toBe(callback);
    expect(
      router.extraOf({ pathname: '/ChooseAvatarScreen', search: '', extraId: 'x-unknown' }),
    ).toBeUndefined();
  });

  it('forgets the extras of the stack that a go replaces', () => {
    const navigator = aNavigator();
    router.bind(navigator.binding);
    router.push('/ForgetPasswordStep2', '+963900000000');
    const earlier = navigator.at();
    router.go('/');
    expect(router.extraOf(earlier)).toBeUndefined();
    expect(navigator.calls.map((call) => [call.path, call.mode, call.extraId])).toEqual([
      ['/ForgetPasswordStep2', 'push', earlier.extraId],
      ['/', 'root', null],
    ]);
  });

  it('opens named routes at their full paths', () => {
    const navigator = aNavigator();
    router.bind(navigator.binding);
    router.pushNamed('ProductDetailsScreen', 'p');
    router.goNamed('CategoryProductssScreen', 'c');
    expect(navigator.calls.map((call) => [call.path, call.mode, call.extraId === null])).toEqual([
      ['/products/product', 'push', false],
      // Going to a branch's child route stacks it on the branch's first page.
      ['/CatagoriesTabScreen', 'root', true],
      ['/CatagoriesTabScreen/CategoryProductssScreen', 'push', false],
    ]);
  });

  it('runs the last navigation asked for before the navigator mounted, once it binds', () => {
    router.push('/LoginScreen');
    router.go('/products');
    const navigator = aNavigator();
    router.bind(navigator.binding);
    expect(navigator.calls.map((call) => call.path)).toEqual(['/products']);
  });
});
