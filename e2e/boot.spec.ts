import { expect, openFresh, test } from './fixtures';

test('the app starts in the phone profile without console errors', async ({
  page,
  consoleErrors,
  backEnd,
}) => {
  await openFresh(page);
  await expect(page.getByRole('status')).toContainText('The app is starting');
  expect(await page.evaluate(() => window.innerWidth)).toBe(412);
  expect(await backEnd.breaches()).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
