import { describe, expect, it } from 'vitest';
import { type RouteName, RouteNames } from './RouteNames';
import { RoutePaths } from './RoutePaths';
import { routeTable } from './routeTable';

describe('route table', () => {
  it('holds every location once, each from one feature', () => {
    const paths = routeTable.all.map((route) => route.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect([...paths].sort()).toEqual(Object.values(RoutePaths).sort());
  });

  it('guards the pages of the branches and nothing else', () => {
    const branchPages = routeTable.branches.flatMap((branch) => [branch.root, ...branch.children]);
    expect(branchPages.every((route) => route.guarded)).toBe(true);
    expect(routeTable.topLevel.some((route) => route.guarded)).toBe(false);
    expect(routeTable.branches.map((branch) => [branch.root.path, branch.preloaded])).toEqual([
      ['/products', false],
      ['/CatagoriesTabScreen', true],
      ['/UserNotificationsScreen', true],
      ['/ProfileScreen', true],
    ]);
  });
});

describe('pathOf', () => {
  it.each<[RouteName, string]>([
    [RouteNames.productDetails, '/products/product'],
    [RouteNames.productListingById, '/products/ProductListingById'],
    [RouteNames.categoryProducts, '/CatagoriesTabScreen/CategoryProductssScreen'],
  ])('opens %s at %s', (name, path) => {
    expect(routeTable.pathOf(name)).toBe(path);
  });

  it('names no route that is not in the list of names', () => {
    const named = routeTable.all.flatMap((route) => (route.name ? [route.name] : []));
    expect(named.sort()).toEqual(Object.values(RouteNames).sort());
  });
});

describe('branchRootOf', () => {
  it.each([
    ['/products', '/products'],
    ['/products/product', '/products'],
    ['/products/ProductListingById', '/products'],
    ['/CatagoriesTabScreen', '/CatagoriesTabScreen'],
    ['/CatagoriesTabScreen/CategoryProductssScreen', '/CatagoriesTabScreen'],
    ['/UserNotificationsScreen', '/UserNotificationsScreen'],
    ['/ProfileScreen', '/ProfileScreen'],
  ])('places %s in the branch of %s', (pathname, root) => {
    expect(routeTable.branchRootOf(pathname)).toBe(root);
  });

  it.each(['/', '/LoginScreen', '/product/15', '/productsX', '/prodDeep', '/storedeep', '/store/1/a'])(
    'places %s in no branch',
    (pathname) => {
      expect(routeTable.branchRootOf(pathname)).toBeNull();
    },
  );
});
