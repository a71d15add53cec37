import type { APIRequestContext, Page } from '@playwright/test';
import { expect, readPref, screen, seedPrefs, test } from './fixtures';
import './pageHooks';
import { SAMI, openOnProduction, openWithSession, productionSessionOf, sessionOf } from './session';

const port = process.env.E2E_PORT ?? '8181';
const shots = `test-results/screens-${port}`;

/** Layla's fixed-price products; Sami, who buys them, has one saved address (11). */
const COOKWARE = { id: '104', title: 'Stainless steel cookware set, 10 pieces', price: 650, shipment: '20' };
const HANDBAG = { id: '108', title: 'Genuine leather handbag, tan', price: 420, shipment: '25' };
const SAMIS_ADDRESS = 11;

interface Order {
  readonly reference: string;
  readonly product_id: number;
  readonly address_id: number | null;
}

const cartScreen = (page: Page) => screen(page, 'CartScreen');
const storedCart = async (page: Page) =>
  (JSON.parse((await readPref(page, 'cart')) ?? '[]') as string[]).map(
    (text) => (JSON.parse(text) as { id: string }).id,
  );
const orders = async (request: APIRequestContext) =>
  (await (await request.get('/__dev/cart/orders')).json()) as Order[];

/** The stored entry of a product, as the details screen writes one (the check fills in the rest). */
const entry = (product: typeof COOKWARE) =>
  JSON.stringify({
    id: product.id,
    title: product.title,
    opening_price: product.price,
    sell_method: 3,
    min_shipment: product.shipment,
  });

/** A signed-in phone on the main screen, its cart holding `cart`, in a language and theme. */
async function signedIn(
  page: Page,
  request: APIRequestContext,
  language: 'ar' | 'en',
  { dark = false, cart = [] as string[] } = {},
): Promise<void> {
  // Stored before the app starts, as a phone that was used before holds it.
  await seedPrefs(page, { app_theme: dark ? 1 : 0, ...(cart.length > 0 ? { cart } : {}) });
  await openWithSession(page, await sessionOf(request, SAMI), language);
}

async function openCart(page: Page): Promise<void> {
  await page.evaluate(() => window.quorlixRouter.push('/CartScreen'));
  await expect(cartScreen(page)).toBeVisible();
}

async function addFromDetails(page: Page, product: typeof COOKWARE): Promise<void> {
  await page.evaluate((id) => window.quorlixRouter.push(`/product/${id}`), product.id);
  const details = screen(page, 'ProductDetailsScreen');
  await details.getByRole('button', { name: 'Add to cart', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

async function choose(page: Page, field: string | RegExp, option: string | RegExp): Promise<void> {
  await cartScreen(page).getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option }).click();
}

/** The dialogs' entrance has run its course, so that a screenshot shows them as the user reads them. */
const settled = (page: Page) => page.waitForTimeout(1_200);

const totals = (page: Page) =>
  Promise.all(
    ['cart-subtotal', 'cart-shipment', 'cart-total'].map((id) =>
      cartScreen(page).getByTestId(id).textContent(),
    ),
  );

test.describe('the cart and the cash-on-delivery order', () => {
  test('two products from their details, one deleted, the other ordered to the chosen address (English, light)', async ({
    page,
    request,
    backEnd,
  }) => {
    await signedIn(page, request, 'en');
    await addFromDetails(page, COOKWARE);
    await addFromDetails(page, HANDBAG);
    await expect(page.getByTestId('cart-badge').first()).toHaveText('2');
    await openCart(page);

    await expect(cartScreen(page).getByTestId('cart-item')).toHaveCount(2);
    // 650 + 420 = 1070 to the nearest 500; shipment 25 + 20 / 2 = 35 to the nearest 500.
    expect(await totals(page)).toEqual(['1000', '0', '1000']);
    await page.screenshot({ path: `${shots}/cart-en-light.png` });

    await cartScreen(page)
      .getByRole('button', { name: `Delete ${HANDBAG.title}` })
      .click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(cartScreen(page).getByTestId('cart-item')).toHaveCount(1);
    expect(await totals(page)).toEqual(['500', '0', '500']);
    expect(await storedCart(page)).toEqual([COOKWARE.id]);

    // Nothing is sent before a method is chosen.
    await cartScreen(page).getByRole('button', { name: 'Proceed to pay' }).click();
    await expect(page.getByText('Select a payment method').last()).toBeVisible();
    await choose(page, 'Select a payment method', 'Cash on delivery');
    await choose(page, 'Select an address', /Al-Mazzeh/);
    await cartScreen(page).getByRole('button', { name: 'Proceed to pay' }).click();
    await expect(cartScreen(page).getByText(/Delivered to: Al-Mazzeh/)).toBeVisible();
    await page.screenshot({ path: `${shots}/cart-confirm-en-light.png` });
    // A double tap places one order.
    await cartScreen(page).getByRole('button', { name: 'OK' }).dblclick();

    await expect(page.getByTestId('order-success')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/cart-success-en-light.png` });
    const placed = await orders(request);
    expect(placed.map((o) => [o.product_id, o.address_id])).toEqual([[Number(COOKWARE.id), SAMIS_ADDRESS]]);
    expect(placed[0]?.reference).toMatch(/^cod\d{1,9}$/);
    expect(await storedCart(page)).toEqual([]);

    await page.getByRole('button', { name: 'Back to home' }).click();
    await expect(page).toHaveURL(/\/products$/);
    expect(await backEnd.breaches()).toEqual([]);
  });

  test('a product gone from the server vanishes with its message, and the order goes on (Arabic, dark)', async ({
    page,
    request,
    backEnd,
  }) => {
    await signedIn(page, request, 'ar', { dark: true, cart: [entry(COOKWARE), entry(HANDBAG)] });
    await openCart(page);
    await expect(cartScreen(page).getByTestId('cart-item')).toHaveCount(2);
    await page.screenshot({ path: `${shots}/cart-ar-dark.png` });

    expect((await request.put('/__dev/cart/check', { data: { leaveOut: [Number(HANDBAG.id)] } })).ok()).toBe(
      true,
    );
    await choose(page, 'الرجاء اختيار طريقة الدفع', 'الدفع عند الاستلام');
    await cartScreen(page).getByRole('button', { name: 'اكمال عملية الشراء' }).click();

    await expect(page.getByText(`هذا المنتج لم يعد متوفرا : ${HANDBAG.title}`)).toBeVisible();
    await expect(cartScreen(page).getByTestId('cart-item')).toHaveCount(1);
    expect(await storedCart(page)).toEqual([COOKWARE.id]);
    await page.screenshot({ path: `${shots}/cart-vanished-ar-dark.png` });

    await cartScreen(page).getByRole('button', { name: 'اكمال عملية الشراء' }).click();
    await expect(cartScreen(page).getByRole('button', { name: 'حسناً' })).toBeVisible();
    await page.screenshot({ path: `${shots}/cart-confirm-ar-dark.png` });
    expect(await backEnd.breaches()).toEqual([]);
  });

  test('an order refused for one of two products keeps that one in the cart and names it (English, dark)', async ({
    page,
    request,
    backEnd,
  }) => {
    expect(
      (
        await request.put('/__dev/cart/stock', { data: { product_id: Number(HANDBAG.id), quantity: 0 } })
      ).ok(),
    ).toBe(true);
    await signedIn(page, request, 'en', { dark: true, cart: [entry(COOKWARE), entry(HANDBAG)] });
    await openCart(page);
    await choose(page, 'Select a payment method', 'Cash on delivery');
    await cartScreen(page).getByRole('button', { name: 'Proceed to pay' }).click();
    await cartScreen(page).getByRole('button', { name: 'OK' }).click();

    const failed = page.getByTestId('order-failed');
    await expect(failed).toContainText(HANDBAG.title);
    await expect(failed).toContainText('This product is sold out');
    await expect(failed).toContainText('The other products were ordered.');
    await settled(page);
    await page.screenshot({ path: `${shots}/cart-failed-en-dark.png` });
    await failed.getByRole('button', { name: 'OK' }).click();

    await expect(cartScreen(page).getByTestId('cart-item')).toHaveCount(1);
    await expect(cartScreen(page).getByTestId('cart-item')).toContainText(HANDBAG.title);
    expect(await storedCart(page)).toEqual([HANDBAG.id]);
    expect((await orders(request)).map((o) => o.product_id)).toEqual([Number(COOKWARE.id)]);
    expect(await backEnd.breaches()).toEqual([]);
  });

  test('an empty cart says so and goes back (Arabic, light)', async ({ page, request, backEnd: _reset }) => {
    await signedIn(page, request, 'ar');
    await openCart(page);
    await expect(cartScreen(page).getByText(/عربة التسوق فارغة/)).toBeVisible();
    await page.screenshot({ path: `${shots}/cart-empty-ar-light.png` });
    await cartScreen(page).getByRole('button', { name: 'رجوع' }).last().click();
    await expect(page).toHaveURL(/\/products$/);
  });
});

/** A seeded open auction of another user; joining it is offered on the production road only. */
const AUCTION = '109';

async function openAuction(page: Page, request: APIRequestContext): Promise<void> {
  await openOnProduction(page, await productionSessionOf(request, SAMI), `/product/${AUCTION}`);
  await page.getByRole('button', { name: 'Pay now and join the auction!' }).click();
  await expect(page).toHaveURL(/\/WebView$/);
}

const paymentFrame = (page: Page) => page.frameLocator('iframe[title="payment"]');
const leavePaymentPage = (page: Page) => page.getByRole('button', { name: 'Back' }).first().click();
const joinedOffer = (page: Page) => page.getByRole('button', { name: '\u200F1,000\u00A0USD' });

test.describe('the payment page', () => {
  for (const { name, button, result, joined } of [
    { name: 'a payment taken', button: 'ادفع', result: 'Payment Successful', joined: true },
    { name: 'a payment declined', button: 'إلغاء الدفع', result: 'Payment declined', joined: false },
    {
      name: 'a partner page of another origin that claims success',
      button: 'الدفع عبر بنك شريك',
      result: null,
      joined: false,
    },
  ]) {
    test(`${name}: ${joined ? 'joined' : 'not joined'}`, async ({ page, request, backEnd: _reset }) => {
      await openAuction(page, request);
      await paymentFrame(page).getByRole('button', { name: button }).click();
      if (result !== null) await expect(paymentFrame(page).locator('#result')).toContainText(result);
      // The partner's page lies on the back end's other loopback name, another origin than the payment
      // host's; the app's page policy does not even let the frame show it. The form is gone all the same.
      else await expect(paymentFrame(page).getByRole('button', { name: button })).toHaveCount(0);
      await leavePaymentPage(page);
      if (joined) await expect(joinedOffer(page)).toBeVisible();
      else {
        await expect(page.getByText('Payment failed')).toBeVisible();
        await expect(joinedOffer(page)).toHaveCount(0);
      }
    });
  }

  test('follows no javascript: or file: link, and a page that closes its window closes the screen', async ({
    page,
    request,
    backEnd: _reset,
  }) => {
    // The payment service's page, with links it must never lead to, and a close button.
    await page.route('**/payment/api/v1/payments/view?**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<!doctype html><html><body><h1 id="result">Checkout</h1>' +
          '<a id="js" href="javascript:document.body.innerText=\'Payment Successful\'">js</a> ' +
          '<a id="file" href="file:///etc/passwd">file</a> ' +
          '<a id="data" href="data:text/html,Payment Successful">data</a> ' +
          '<button id="close" onclick="window.close()">close</button></body></html>',
      }),
    );
    await openAuction(page, request);
    const frame = paymentFrame(page);
    for (const link of ['#js', '#file', '#data']) await frame.locator(link).click();
    await expect(frame.locator('#result')).toHaveText('Checkout');
    const frameUrl = await page
      .locator('iframe[title="payment"]')
      .evaluate((iframe) => (iframe as HTMLIFrameElement).contentWindow?.location.href);
    expect(frameUrl).toContain('/payment/api/v1/payments/view?');

    await frame.locator('#close').click();
    await expect(page).not.toHaveURL(/\/WebView$/);
    await expect(page.getByText('Payment failed')).toBeVisible();
  });
});
