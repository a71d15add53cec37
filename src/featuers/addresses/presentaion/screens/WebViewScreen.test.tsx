import { act } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { PAYMENT_HOST } from '../../../../core/appConfig/endpoints';
import { originOf } from '../../../../core/platform/inAppBrowser/InAppBrowser';
import { renderScreen } from '../../../../test/renderScreen';
import { beginOpening, reportPaymentSucceeded, WebViewScreenPayment } from './webViewPayment';
import { messageTellsPaymentSuccess, pageShowsPaymentSuccess, WebViewScreen } from './WebViewScreen';

const PAYMENT_ORIGIN = originOf(PAYMENT_HOST) ?? '';
const REFERENCE = 'orv4711';
const ADDRESS = `${PAYMENT_HOST}/api/v1/payments/view?transactionReference=${REFERENCE}&transactionAmount=1500`;
const PAID = { reference: REFERENCE, status: 'paid' };

function openPage() {
  const view = renderScreen(
    <MemoryRouter initialEntries={['/WebView']}>
      <WebViewScreen address={ADDRESS} />
    </MemoryRouter>,
  );
  const frame = view.container.querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('no frame');
  return { ...view, frameWindow: frame.contentWindow };
}

function post(data: unknown, origin: string, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

afterEach(() => WebViewScreenPayment.clear());

describe('WebViewScreen: the payment flag', () => {
  it('is set by the shown page of the payment origin, for its own paid reference', () => {
    const { frameWindow } = openPage();
    post(PAID, PAYMENT_ORIGIN, frameWindow);
    expect(WebViewScreenPayment.paymentSucceeded).toBe(true);
  });

  it.each<[string, unknown, string, 'frame' | 'app']>([
    ['another origin', PAID, 'http://127.0.0.2:9999', 'frame'],
    ['another window of the payment origin', PAID, PAYMENT_ORIGIN, 'app'],
    ['a declined payment', { reference: REFERENCE, status: 'declined' }, PAYMENT_ORIGIN, 'frame'],
    ['another reference', { reference: 'orv1', status: 'paid' }, PAYMENT_ORIGIN, 'frame'],
    ['a bare success word', 'Payment Successful', PAYMENT_ORIGIN, 'frame'],
  ])('is not set by a message from %s', (_case, data, origin, source) => {
    const { frameWindow } = openPage();
    post(data, origin, source === 'frame' ? frameWindow : window);
    expect(WebViewScreenPayment.paymentSucceeded).toBe(false);
  });

  it('starts cleared at every opening, and a page of a previous opening sets nothing', async () => {
    const first = openPage();
    post(PAID, PAYMENT_ORIGIN, first.frameWindow);
    expect(WebViewScreenPayment.paymentSucceeded).toBe(true);
    first.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const second = openPage();
    expect(WebViewScreenPayment.paymentSucceeded).toBe(false);
    post(PAID, PAYMENT_ORIGIN, first.frameWindow);
    expect(WebViewScreenPayment.paymentSucceeded).toBe(false);
    second.unmount();
    const current = beginOpening();
    reportPaymentSucceeded(current - 1);
    expect(WebViewScreenPayment.paymentSucceeded).toBe(false);
  });
});

describe('pageShowsPaymentSuccess and messageTellsPaymentSuccess', () => {
  it.each([
    [
      'the result page of the payment host',
      `${PAYMENT_HOST}/api/v1/payments/result`,
      'Payment Successful',
      true,
    ],
    ['the word in lower case', `${PAYMENT_HOST}/api/v1/payments/result`, 'payment successful', false],
    ['a page of another origin', 'http://127.0.0.2/payment/x', 'Payment Successful', false],
    ['another page of the same origin', `${PAYMENT_ORIGIN}/production/x`, 'Payment Successful', false],
    ['a page that cannot be read', null, null, false],
  ])('%s', (_case, url, text, expected) => {
    expect(pageShowsPaymentSuccess({ url, text })).toBe(expected);
  });

  it('needs the reference the page was opened with', () => {
    expect(messageTellsPaymentSuccess(PAID, REFERENCE)).toBe(true);
    expect(messageTellsPaymentSuccess(PAID, null)).toBe(false);
    expect(messageTellsPaymentSuccess(null, REFERENCE)).toBe(false);
  });
});
