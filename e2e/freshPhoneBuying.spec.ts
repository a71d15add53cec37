import type { Page } from '@playwright/test';
import { expect, readPref, screen, test } from './fixtures';
import { callsTo, firstRunToHome } from './freshPhone';
import './pageHooks';
import { LAYLA, SAMI } from './session';

/**
 * Buying, walked from a fresh phone in one page life: after the first run, only taps and typing lead on;
 * nothing is seeded on the phone, and the page never loads again.
 */

/** Omar's open auction; its highest bid is 360, so the lowest amount offered is 1,000. */
const LAPTOP = 'Laptop 14 inch, 16 GB RAM, 512 GB SSD';
/** Sami's fixed-price sofa set; Layla, who buys it, has no address yet. */
const SOFA = { id: 103, title: 'طقم كنب زاوية مع طاولة وسط' };
const NEW_ADDRESS = 'Marina walk, tower 3';

/** The home list on show: the swiper keeps its other lists in the page, beside it. */
const homeList = (page: Page) => page.locator('.swiper-slide-active [data-testid="more-list"]');
const offered = (page: Page, amount: string) =>
  page.getByRole('button', { name: `\u200F${amount}\u00A0USD` });

test.describe('a fresh phone in en buys', () => {
  test.use({ locale: 'en' });

  test('an auction: joined through the payment page, then the lowest amount offered is the highest bid', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    const loads = await firstRunToHome(page, {
      language: 'en',
      theme: 'light',
      user: SAMI,
      country: 'syria',
    });
    // A Syrian number signs in on production, the one road where joining an auction is offered.
    expect((await callsTo(request, 'login')).map((call) => call.root)).toEqual(['production']);

    await homeList(page).getByRole('button', { name: LAPTOP, exact: true }).click();
    const details = screen(page, 'ProductDetailsScreen');
    await expect(details.getByRole('heading', { name: LAPTOP, level: 2 })).toBeVisible();
    await details.getByRole('button', { name: 'Pay now and join the auction!' }).click();

    await expect(page).toHaveURL(/\/WebView$/);
    const payment = page.frameLocator('iframe[title="payment"]');
    await payment.getByRole('button', { name: 'ادفع' }).click();
    await expect(payment.locator('#result')).toContainText('Payment Successful');
    await page.getByRole('button', { name: 'Back' }).first().click();

    await expect(offered(page, '1,000')).toBeVisible();
    await offered(page, '1,000').click();
    await details.getByRole('button', { name: 'Bid', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

    // The bid heads the list, the offers start above it, and the home card shows it once back there.
    const top = details.getByTestId('old-bids').first();
    await expect(top).toContainText('Sami');
    await expect(top).toContainText('1,000');
    await expect(offered(page, '2,000')).toBeVisible();
    await expect(offered(page, '1,000')).toHaveCount(0);
    await details.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/products$/);
    await expect(homeList(page).getByRole('article').filter({ hasText: LAPTOP })).toContainText(
      '\u200F1,000\u00A0USD',
    );

    expect(await callsTo(request, 'createOrvane')).toEqual([
      expect.objectContaining({ root: 'production', status: 200 }),
    ]);
    expect(loads()).toBe(1);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a fixed-price product: into the cart, an address added when the order asks for one, cash on delivery', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    const loads = await firstRunToHome(page, { language: 'en', theme: 'dark', user: LAYLA, country: 'uae' });

    await page.getByRole('tab', { name: 'Fixed price', exact: true }).click();
    await homeList(page).getByRole('button', { name: SOFA.title, exact: true }).click();
    const details = screen(page, 'ProductDetailsScreen');
    await details.getByRole('button', { name: 'Add to cart', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await details.getByRole('button', { name: 'Cart 1', exact: true }).click();

    const cart = screen(page, 'CartScreen');
    await expect(cart.getByTestId('cart-item')).toHaveCount(1);
    await expect(cart.getByTestId('cart-item')).toContainText(SOFA.title);
    expect(
      await Promise.all(
        ['cart-subtotal', 'cart-shipment', 'cart-total'].map((id) => cart.getByTestId(id).textContent()),
      ),
    ).toEqual(['3200000', '50000', '3250000']);

    // Cash on delivery needs somewhere to deliver to: a user without an address adds one on the way.
    await cart.getByRole('combobox', { name: 'Select a payment method' }).click();
    await page.getByRole('option', { name: 'Cash on delivery' }).click();
    await expect(cart.getByText('Add an address to deliver to first')).toBeVisible();
    await cart.getByRole('button', { name: 'Add address', exact: true }).click();
    const add = screen(page, 'AddAddressScreen');
    await add.getByRole('combobox', { name: 'City' }).click();
    await page.getByRole('option', { name: 'Dubai', exact: true }).click();
    await add.getByRole('textbox', { name: 'Address' }).fill(NEW_ADDRESS);
    await add.getByRole('button', { name: 'Add', exact: true }).click();

    // Back in the cart, the new address is the one chosen.
    await expect(page).toHaveURL(/\/CartScreen$/);
    await expect(cart.getByRole('combobox', { name: 'Select an address' })).toContainText(NEW_ADDRESS);
    await cart.getByRole('button', { name: 'Proceed to pay' }).click();
    await expect(cart.getByText(`Delivered to: ${NEW_ADDRESS}, Dubai, United Arab Emirates`)).toBeVisible();
    await cart.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('order-success')).toBeVisible();

    const placed = (await (await request.get('/__dev/cart/orders')).json()) as {
      product_id: number;
      address_id: number | null;
    }[];
    expect(placed).toEqual([
      expect.objectContaining({ product_id: SOFA.id, address_id: expect.any(Number) }),
    ]);
    expect(await callsTo(request, 'addAddress')).toEqual([expect.objectContaining({ status: 200 })]);
    expect(JSON.parse((await readPref(page, 'cart')) ?? '[]')).toEqual([]);

    await page.getByRole('button', { name: 'Back to home' }).click();
    await expect(page).toHaveURL(/\/products$/);
    expect(loads()).toBe(1);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
