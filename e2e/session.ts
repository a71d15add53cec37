import type { Page } from '@playwright/test';
import { expect, seedPrefs } from './fixtures';
import './pageHooks';

/**
 * Opens the app as a user who signed in before and has been through the start: the session is stored as
 * a sign-in stores it, and the start-up road loads the texts and the profile on its way to the main screen.
 */
export async function openWithSession(page: Page, token: string, language: 'ar' | 'en'): Promise<void> {
  await seedPrefs(page, { language, First_start: true, 'onboarding-entered': true, rememberLogin: true });
  await page.goto('/');
  await page.waitForFunction(() => 'quorlixE2e' in window && 'quorlixRouter' in window);
  expect(await page.evaluate((t) => window.quorlixE2e.persistToken(t), `Bearer ${token}`)).toBe(true);
  await page.goto('/');
  await expect(page).toHaveURL(/\/products$/);
}
