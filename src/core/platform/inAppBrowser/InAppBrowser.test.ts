import { describe, expect, it } from 'vitest';
import { navigationVerdict } from './InAppBrowser';

describe('navigationVerdict', () => {
  it.each([
    ['https://pay.example.com/api/v1/payments/result', 'load'],
    ['about:blank', 'load'],
    ['http://127.0.0.1:8323/payment/api/v1/payments/view', 'load'],
    ['tel:+963944123456', 'system'],
    ['mailto:help@example.com', 'system'],
    ['http://pay.example.com/insecure', 'cancel'],
    ['javascript:alert(document.cookie)', 'cancel'],
    ['JavaScript:void(0)', 'cancel'],
    ['file:///etc/passwd', 'cancel'],
    ['data:text/html,<h1>Payment Successful</h1>', 'cancel'],
    ['chrome://settings', 'cancel'],
    ['intent://scan/#Intent;scheme=zxing;end', 'cancel'],
    ['whatsapp://send?text=hi', 'cancel'],
    ['about:config', 'cancel'],
    ['not an address', 'cancel'],
  ])('%s: %s', (address, verdict) => {
    expect(navigationVerdict(address)).toBe(verdict);
  });
});
