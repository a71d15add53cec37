import { describe, expect, it } from 'vitest';
import {
  checkedProductId,
  depositAmount,
  newTransactionReference,
  paymentPageAddress,
  secureRandomBelow,
} from './joinAuction';

describe('joinAuction', () => {
  it.each([
    ['the deposit when there is one', 50000, 300000, 50000],
    ['a tenth of the opening price without one', null, 15005, 1500],
    ['nothing without either', null, null, 0],
    ['a tenth when the deposit is 0', 0, 20000, 2000],
  ])('asks for %s', (_case, deposit, openingPrice, expected) => {
    expect(depositAmount(deposit, openingPrice)).toBe(expected);
  });

  it.each([0, 999_999_998])('forms the reference of draw %i as the server takes it', (draw) => {
    expect(newTransactionReference(() => draw)).toMatch(/^orv(0|[1-9]\d{0,8})$/);
  });

  it('draws below the limit', () => {
    for (let i = 0; i < 200; i += 1) expect(secureRandomBelow(3)).toBeLessThan(3);
  });

  it.each([
    ['41', 41],
    ['0', null],
    ['4x', null],
    ['-4', null],
    ['', null],
  ])('takes the product id %j as %j', (text, expected) => {
    expect(checkedProductId(text)).toBe(expected);
  });

  it('builds the page address with its seven fields, each encoded', () => {
    const address = paymentPageAddress(
      { reference: 'orv12', amount: 1500, email: 'a+b&c@x.io', phone: '+963 9', userId: 7 },
      'https://pay.example/root/',
    );
    expect(address).toBe(
      'https://pay.example/root/api/v1/payments/view?transactionReference=orv12&transactionAmount=1500' +
        '&language=ar&cardHolderMailAddress=a%2Bb%26c%40x.io&cardHolderPhoneNumber=%2B963%209' +
        '&countryCode=SYR&userId=7',
    );
  });
});
