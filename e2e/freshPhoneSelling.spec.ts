import { expect, screen, test } from './fixtures';
import { callsTo, firstRunToHome } from './freshPhone';
import { makeFixtures, pickFiles } from './mediaFixtures';
import './pageHooks';
import { SAMI } from './session';

/**
 * Selling, walked from a fresh phone in one page life: after the first run, only taps, typing and the
 * file chooser lead on; nothing is seeded on the phone, and the page never loads again.
 */

const LAMP = { title: 'مصباح نحاسي', description: 'نحاس مطروق من السوق القديم', price: '75000' };

test.describe('a fresh phone in ar sells', () => {
  test.use({ locale: 'ar' });

  test('a fixed-price product with a photo, which then heads my products', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    const loads = await firstRunToHome(page, {
      language: 'ar',
      theme: 'light',
      user: SAMI,
      country: 'syria',
    });

    await page.getByRole('button', { name: 'إضافة منتج', exact: true }).click();
    const form = page.getByTestId('add-product-form');
    await expect(form).toBeVisible();
    const choose = async (name: string, option: string | RegExp) => {
      const choice = form.getByRole('combobox', { name, exact: true });
      // The lists arrive from the server: a choice takes taps once its list has.
      await expect(choice).not.toHaveAttribute('aria-busy', 'true');
      await choice.click();
      await page.getByRole('option', { name: option, exact: typeof option === 'string' }).click();
    };

    await pickFiles(
      page,
      (await makeFixtures(page)).filter((file) => file.name === 'IMG_small.png'),
    );
    await expect(page.getByTestId('image-card')).toHaveCount(1);
    await form.getByRole('textbox', { name: 'اسم المنتج', exact: true }).fill(LAMP.title);
    await form.getByRole('textbox', { name: 'الوصف', exact: true }).fill(LAMP.description);
    await choose('الفئة', 'مطبخ');
    await choose('اختر طريقة البيع', 'منتج');
    await choose('العنوان', /Al-Mazzeh/);
    // The price field comes with the fixed-price method.
    await form.getByRole('textbox', { name: 'السعر', exact: true }).fill(LAMP.price);

    const created = page.waitForRequest((sent) => sent.url().endsWith('/createProduct2'));
    await form.getByRole('button', { name: 'حفظ', exact: true }).click();
    expect((await created).postDataJSON()).toMatchObject({
      title: LAMP.title,
      description: LAMP.description,
      category_id: '32',
      sell_method: '3',
      opening_price: LAMP.price,
      address_id: '11',
      product_image: expect.stringMatching(/^media\/uploads\/\S+\.jpg$/),
    });
    await expect(page.getByText('تمت إضافة منتجك وهو بانتظار الموافقة', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/products$/);

    await page.getByRole('tab', { name: 'الملف الشخصي', exact: true }).click();
    await screen(page, 'ProfileScreen').getByRole('tab', { name: 'منتجاتي', exact: true }).click();
    const mine = screen(page, 'ProfileScreen').getByRole('tabpanel', { name: 'منتجاتي' });
    await expect(mine.getByRole('article').first()).toContainText(LAMP.title);
    await expect(mine.getByRole('article').first()).toContainText('75,000');

    expect((await callsTo(request, 'uploadPhoto')).map((call) => call.status)).toEqual([200]);
    expect(loads()).toBe(1);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
