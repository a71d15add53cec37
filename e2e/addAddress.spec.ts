import type { APIRequestContext, Page } from '@playwright/test';
import { standardHeaders } from '../server/testing/standardHeaders';
import { expect, screen, seedPrefs, test } from './fixtures';
import './pageHooks';
import { openWithSession, SAMI, sessionOf } from './session';

const DAMASCUS = { latitude: 33.5138, longitude: 36.2765 };
/** Where the picker opens when it may not use the device's position. */
const START = { latitude: 33.893759, longitude: 35.501903 };

const labels = {
  en: {
    city: 'City',
    damascus: 'Damascus',
    address: 'Address',
    selectOnMap: 'Select on map',
    removeMapLocation: 'Remove map location',
    add: 'Add',
    required: 'This field is required',
    added: 'Address added successfully',
    picked: 'Syria/Damascus',
  },
  ar: {
    city: 'المدينة',
    damascus: 'دمشق',
    address: 'العنوان',
    selectOnMap: 'حدد على الخريطة',
    removeMapLocation: 'الغاء تحديد الموقع من الخريطة',
    add: 'إضافة',
    required: 'هذا الحقل مطلوب',
    added: 'تمت إضافة العنوان بنجاح',
    picked: 'سوريا/دمشق',
  },
} as const;

/** Counts the page's position requests: one while not granted would be a permission prompt. */
async function countPositionRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = window as unknown as { positionRequests: number };
    counted.positionRequests = 0;
    const geolocation = navigator.geolocation;
    const original = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      counted.positionRequests += 1;
      original(...args);
    };
  });
}

const positionRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests);

/** Signs Sami in and opens the add-address screen over the home branch. */
async function openAddAddress(page: Page, request: APIRequestContext, language: 'ar' | 'en') {
  await countPositionRequests(page);
  await openWithSession(page, await sessionOf(request, SAMI), language);
  await page.evaluate(() => window.quorlixRouter.push('/AddAddressScreen'));
  await expect(screen(page, 'AddAddressScreen')).toBeVisible();
}

async function chooseCity(page: Page, t: (typeof labels)['en' | 'ar']) {
  const add = screen(page, 'AddAddressScreen');
  await add.getByRole('combobox', { name: t.city }).click();
  await page.getByRole('option', { name: t.damascus, exact: true }).click();
}

/** The map's element, once its ground has been drawn. */
async function openMap(page: Page, t: (typeof labels)['en' | 'ar']) {
  await screen(page, 'AddAddressScreen').getByRole('button', { name: t.selectOnMap }).click();
  const map = screen(page, 'MapScreen').locator('.leaflet-container');
  await expect(map).toBeVisible();
  // The country shapes arrive with their own chunk.
  await expect(map.locator('.leaflet-overlay-pane path').first()).toBeAttached();
  // Ionic takes no touches while the page is still coming in.
  await expect
    .poll(() =>
      screen(page, 'MapScreen').evaluate((node) => {
        const style = getComputedStyle(node);
        return (
          style.transform === 'none' &&
          style.opacity === '1' &&
          !node.classList.contains('ion-page-invisible')
        );
      }),
    )
    .toBe(true);
  return map;
}

/** Holds a finger still on the map's centre (offset by dx, dy) long enough to be a long press. */
async function longPress(page: Page, map: ReturnType<Page['locator']>, dx = 0, dy = 0) {
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

async function savedAddresses(request: APIRequestContext, token: string) {
  const reply = await request.get('/dev/api/getUserAddresses', {
    headers: { ...standardHeaders, Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: Record<string, unknown>[] }).data;
}

test.describe('adding an address with a point on the map', () => {
  test('with the location granted: the map opens at the device, a long press picks, select fills the line, save stores it', async ({
    page,
    context,
    request,
    backEnd,
    consoleErrors,
  }) => {
    const t = labels.en;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(DAMASCUS);
    await openAddAddress(page, request, 'en');
    await chooseCity(page, t);
    const map = await openMap(page, t);

    // The camera has flown to the device's position: Damascus, seeded with its centre there, is in view.
    const label = map.getByText(t.damascus, { exact: true });
    await expect(label).toBeInViewport();
    expect(await positionRequests(page)).toBe(1);
    await expect(screen(page, 'MapScreen').getByRole('button', { name: 'select' })).toHaveCount(0);

    await longPress(page, map);
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    // A second long press moves the one marker.
    await longPress(page, map, 20, 30);
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    await screen(page, 'MapScreen').getByRole('button', { name: 'select' }).click();

    const add = screen(page, 'AddAddressScreen');
    await expect(add.getByRole('textbox', { name: t.address })).toHaveValue(t.picked);
    await expect(add.getByRole('button', { name: t.removeMapLocation })).toBeVisible();
    await add.getByRole('button', { name: t.add, exact: true }).click();
    await expect(page.getByText(t.added)).toBeVisible();
    await expect(page).toHaveURL(/\/products$/);

    const token = await sessionOf(request, SAMI);
    const stored = (await savedAddresses(request, token)).at(-1);
    expect(stored).toMatchObject({ address: t.picked, city_name: 'Damascus', country_name: 'Syria' });
    // The second press, a little off the centre: still within a few hundred metres at zoom 15.
    expect(Math.abs(Number(stored?.latitude) - DAMASCUS.latitude)).toBeLessThan(0.01);
    expect(Math.abs(Number(stored?.longitude) - DAMASCUS.longitude)).toBeLessThan(0.01);
    expect(Number(stored?.latitude)).not.toBe(DAMASCUS.latitude);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('without the permission: the map stays at its start without asking, a point far from every city has no line', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    const t = labels.en;
    await openAddAddress(page, request, 'en');
    await chooseCity(page, t);
    // Back from the map without a point changes nothing.
    await openMap(page, t);
    await page.evaluate(() => window.quorlixRouter.pop());
    await expect(screen(page, 'AddAddressScreen').getByRole('button', { name: t.selectOnMap })).toBeVisible();

    const map = await openMap(page, t);
    await longPress(page, map);
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    await screen(page, 'MapScreen').getByRole('button', { name: 'select' }).click();

    const add = screen(page, 'AddAddressScreen');
    const line = add.getByRole('textbox', { name: t.address });
    await expect(line).toHaveValue('');
    expect(await positionRequests(page)).toBe(0);

    // The empty line is refused with the field's message, and nothing reaches the server.
    await add.getByRole('button', { name: t.add, exact: true }).click();
    await expect(add.getByText(t.required)).toBeVisible();
    await line.fill('Hamra street 5');
    await add.getByRole('button', { name: t.add, exact: true }).click();
    await expect(page).toHaveURL(/\/products$/);

    const stored = (await savedAddresses(request, await sessionOf(request, SAMI))).at(-1);
    expect(stored).toMatchObject({ address: 'Hamra street 5', city_name: 'Damascus' });
    expect(Math.abs(Number(stored?.latitude) - START.latitude)).toBeLessThan(0.01);
    expect(Math.abs(Number(stored?.longitude) - START.longitude)).toBeLessThan(0.01);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

for (const language of ['ar', 'en'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the map picker with its marker (${language}, ${theme})`, async ({
      page,
      context,
      request,
      consoleErrors,
    }) => {
      const t = labels[language];
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(DAMASCUS);
      await seedPrefs(page, { app_theme: theme === 'dark' ? 1 : 0 });
      await openAddAddress(page, request, language);
      await chooseCity(page, t);
      await page.screenshot({ path: `test-results/screens/add-address-${language}-${theme}.png` });
      const map = await openMap(page, t);
      await expect(map.getByText(t.damascus, { exact: true })).toBeInViewport();
      await longPress(page, map, -40, 60);
      await expect(screen(page, 'MapScreen').getByRole('button', { name: 'select' })).toBeVisible();
      // The camera's flight has ended.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `test-results/screens/map-picker-${language}-${theme}.png` });
      // Zoomed out, the ground shows the country shapes the picked point lies in.
      await map.focus();
      for (let step = 0; step < 8; step += 1) {
        await page.keyboard.press('Minus');
        await page.waitForTimeout(300);
      }
      await page.waitForTimeout(300);
      await page.screenshot({ path: `test-results/screens/map-picker-zoomed-out-${language}-${theme}.png` });
      expect(consoleErrors).toEqual([]);
    });
  }
}
