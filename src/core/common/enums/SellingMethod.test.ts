import { describe, expect, it, vi } from 'vitest';
import {
  getSellingMethod,
  getSellingMethodString,
  SellingMethod,
  sellingMethodCode,
  sellingMethodToString,
} from './SellingMethod';

describe('getSellingMethod', () => {
  it.each([
    ['1', SellingMethod.Auction],
    ['2', SellingMethod.AuctionWithSpecificPrice],
    ['3', SellingMethod.Product],
    [3, SellingMethod.Product],
    [1, SellingMethod.Auction],
    ['0', SellingMethod.NotSelected],
    ['', SellingMethod.NotSelected],
    [' 1', SellingMethod.NotSelected],
    ['3 ', SellingMethod.NotSelected],
    ['01', SellingMethod.NotSelected],
    ['4', SellingMethod.NotSelected],
    [3.5, SellingMethod.NotSelected],
    [null, SellingMethod.NotSelected],
    [undefined, SellingMethod.NotSelected],
  ])('reads %j as %s', (code, method) => {
    expect(getSellingMethod(code)).toBe(method);
  });

  it('gives back each method from its own wire code', () => {
    for (const method of Object.values(SellingMethod)) {
      expect(getSellingMethod(sellingMethodCode(method))).toBe(method);
    }
    expect(sellingMethodCode(SellingMethod.NotSelected)).toBe('0');
  });
});

describe('getSellingMethodString', () => {
  it.each([
    [SellingMethod.Auction, 'auction'],
    [SellingMethod.AuctionWithSpecificPrice, 'auctionwithspecificprice'],
    [SellingMethod.Product, 'product'],
  ])('labels %s with the server text %s', (method, key) => {
    expect(getSellingMethodString((k) => `<${k}>`, method)).toBe(`<${key}>`);
  });

  it('gives "" for NotSelected without reading the texts', () => {
    const texts = vi.fn(() => 'never');
    expect(getSellingMethodString(texts, SellingMethod.NotSelected)).toBe('');
    expect(texts).not.toHaveBeenCalled();
  });
});

it('writes a method as its enumeration member', () => {
  expect(sellingMethodToString(SellingMethod.AuctionWithSpecificPrice)).toBe(
    'SellingMethod.AuctionWithSpecificPrice',
  );
});
