import { expect, openFresh, test } from './fixtures';

test('the app starts in the phone profile without console errors', async ({
  page,
  consoleErrors,
  backEnd,
}) => {
  await openFresh(page);
  // The splash screen runs the start-up requests, then a fresh phone goes to choose its country.
  await expect(page).toHaveURL(/\/SelectFavoriteCountryScreen$/);
  expect(await page.evaluate(() => window.innerWidth)).toBe(412);
  expect(await backEnd.breaches()).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
