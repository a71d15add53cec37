import type { APIRequestContext, Page } from '@playwright/test';
import { standardHeaders } from '../server/testing/standardHeaders';
import { expect, test } from './fixtures';
import './pageHooks';
import { SAMI, openOnProduction, productionSessionOf } from './session';

/** A seeded auction, open, of another user; its highest bid is 360, so the lowest amount offered is 1,000. */
const PRODUCT = '109';

/** Opens the auction by its link as a signed-in user on the production road, where joining is offered. */
function openAuction(page: Page, token: string): Promise<void> {
  return openOnProduction(page, token, `/product/${PRODUCT}`);
}

function signIn(request: APIRequestContext): Promise<string> {
  return productionSessionOf(request, SAMI);
}

const payButton = (page: Page) => page.getByRole('button', { name: 'Pay now and join the auction!' });
const paymentFrame = (page: Page) => page.frameLocator('iframe[title="payment"]');

test.describe('joining an auction and bidding', () => {
  test('pays the deposit on the payment page, joins, and bids the lowest amount offered', async ({
    page,
    request,
    backEnd: _reset,
  }) => {
    await openAuction(page, await signIn(request));
    await payButton(page).click();
    await expect(page).toHaveURL(/\/WebView$/);
    await paymentFrame(page).getByRole('button', { name: 'ادفع' }).click();
    await expect(paymentFrame(page).locator('#result')).toContainText('Payment Successful');
    await page.screenshot({ path: 'test-results/joinAndBid-payment.png' });
    await page.getByRole('button', { name: 'Back' }).first().click();

    const lowest = page.getByRole('button', { name: '\u200F1,000\u00A0USD' });
    await expect(lowest).toBeVisible();
    await page.screenshot({ path: 'test-results/joinAndBid-joined.png', fullPage: true });
    await lowest.click();
    await page.getByRole('button', { name: 'Bid', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The details reload with the new bid on top.
    await expect(page.getByTestId('old-bids').first()).toContainText('1,000');
  });

  test('a declined payment leaves the user not joined', async ({ page, request, backEnd: _reset }) => {
    await openAuction(page, await signIn(request));
    await payButton(page).click();
    await paymentFrame(page).getByRole('button', { name: 'إلغاء الدفع' }).click();
    await expect(paymentFrame(page).locator('#result')).toContainText('Payment declined');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByText('Payment failed')).toBeVisible();
    await expect(payButton(page)).toBeVisible();
    const joined = await request.get('/production/api/getUserOrvanes', {
      headers: { ...standardHeaders, authorization: `Bearer ${await signIn(request)}` },
    });
    expect(((await joined.json()) as { data: unknown[] }).data).toEqual([]);
  });
});

test.describe('bids the app or the server refuses', () => {
  /** Joins the auction through the payment page, as the first road does. */
  async function openJoined(page: Page, request: import('@playwright/test').APIRequestContext) {
    await openAuction(page, await signIn(request));
    await payButton(page).click();
    await paymentFrame(page).getByRole('button', { name: 'ادفع' }).click();
    await expect(paymentFrame(page).locator('#result')).toContainText('Payment Successful');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('button', { name: '\u200F1,000\u00A0USD' })).toBeVisible();
  }

  const bidsSent = async (request: import('@playwright/test').APIRequestContext) => {
    const log = (await (await request.get('/__dev/requests')).json()) as { path: string }[];
    return log.filter((entry) => entry.path === 'createOrvane').length;
  };

  test('a custom amount that is not a multiple of 1000 is refused with its message and never sent', async ({
    page,
    request,
    backEnd: _reset,
  }) => {
    await openJoined(page, request);
    const custom = page.getByPlaceholder('Your bid');
    await custom.click();
    await custom.fill('1500');
    await custom.press('Enter');
    await expect(page.getByText('The number must be a multiple of 1000').first()).toBeVisible();
    await page.getByRole('button', { name: 'Bid', exact: true }).click();
    const ok = page.getByRole('button', { name: 'OK' });
    if (await ok.isVisible()) await ok.click();
    await expect(page.getByText('The number must be a multiple of 1000').first()).toBeVisible();
    expect(await bidsSent(request)).toBe(0);
  });

  test('a bid the server refuses shows its message and the busy veil ends', async ({
    page,
    request,
    backEnd,
  }) => {
    await openJoined(page, request);
    await backEnd.injectFault('createOrvane', {
      statusCode: 422,
      message: 'The auction closed a moment ago',
      times: 1,
    });
    await page.getByRole('button', { name: '\u200F1,000\u00A0USD' }).click();
    await page.getByRole('button', { name: 'Bid', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('The auction closed a moment ago')).toBeVisible();
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Bid', exact: true })).toBeEnabled();
    expect(await bidsSent(request)).toBe(1);
  });
});
