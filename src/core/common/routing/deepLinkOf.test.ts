import { describe, expect, it } from 'vitest';
import { deepLinkOf } from './deepLinkOf';

describe('deepLinkOf', () => {
  it.each([
    ['/product/42', { kind: 'product', productId: '42' }],
    ['/product/15/', { kind: 'product', productId: '15' }],
    ['/store/15/shop1', { kind: 'store', storeId: '15', storeUserName: 'shop1' }],
    ['/store/15', { kind: 'store', storeId: '15', storeUserName: 'Store' }],
    ['/store/15/', { kind: 'store', storeId: '15', storeUserName: 'Store' }],
    ['/store/15/%20', { kind: 'store', storeId: '15', storeUserName: 'Store' }],
    ['/store/7/%D9%85%D8%AA%D8%AC%D8%B1', { kind: 'store', storeId: '7', storeUserName: 'متجر' }],
    ['/store/7/a%2Fb', { kind: 'store', storeId: '7', storeUserName: 'a/b' }],
  ])('reads %s', (pathname, link) => {
    expect(deepLinkOf(pathname)).toEqual(link);
  });

  it.each([
    ['an id that is not a number', '/product/abc'],
    ['an id that tries to climb the path', '/product/..%2F..%2Fadmin'],
    ['a negative id', '/store/-3/shop'],
    ['a badly encoded id', '/product/%E0%A4%A'],
    ['a store without an id', '/store'],
    ['a location that is no link', '/products'],
    ['a product route that is no link', '/products/product'],
    ['extra segments', '/product/4/more'],
  ])('ignores %s', (_case, pathname) => {
    expect(deepLinkOf(pathname)).toBeNull();
  });
});
