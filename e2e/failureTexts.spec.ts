import type { APIRequestContext, Page, Route } from '@playwright/test';
import { type BackEnd, expect, test } from './fixtures';
import './pageHooks';
import { fillSignIn, LAYLA, openWithSession, SAMI, sessionOf } from './session';

const UNEXPECTED = 'An error has occurred. Please try again later';
/** What a user may never read: the app's own failure texts, its model names, a server's markup. */
const TECHNICAL = /Null Json|TypeError|Exception|Model\b|should be|<\/?(html|body|h1|script)/i;

/** Everything the screen shows, the toasts' shadow trees included. */
function screenText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts = [document.body.innerText];
    const walk = (root: ParentNode) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        if (!element.shadowRoot) continue;
        const texts = element.shadowRoot.querySelectorAll('[part="message"], [part="header"]');
        for (const text of Array.from(texts)) {
          parts.push(text.textContent ?? '');
        }
        walk(element.shadowRoot);
      }
    };
    walk(document);
    return parts.join('\n');
  });
}

/** The shown toast's message: its text and its drawn height in lines. */
function toastMessage(page: Page): Promise<{ text: string; lines: number }> {
  return page.evaluate(() => {
    const message = document.querySelector('ion-toast')?.shadowRoot?.querySelector('[part="message"]');
    if (!(message instanceof HTMLElement)) return { text: '', lines: 0 };
    const lineHeight = parseFloat(getComputedStyle(message).lineHeight) || 20;
    return {
      text: message.textContent ?? '',
      lines: Math.round(message.getBoundingClientRect().height / lineHeight),
    };
  });
}

async function openEditProfile(page: Page, request: APIRequestContext): Promise<void> {
  await openWithSession(page, await sessionOf(request, LAYLA), 'en');
  await page.evaluate(() => window.quorlixRouter.push('/EditProfileScreen'));
  await page.getByRole('textbox', { name: 'First name' }).fill('Laila');
}

const fulfil = (status: number, contentType: string, body: string) => (route: Route) =>
  route.fulfill({ status, contentType, body });

interface Failure {
  readonly name: string;
  arrange(page: Page, backEnd: BackEnd): Promise<unknown>;
}

const failures: readonly Failure[] = [
  {
    name: 'a malformed reply',
    arrange: (_page, backEnd) => backEnd.injectFault('editProfile', { malformed: true }),
  },
  {
    name: 'a reply of the wrong type',
    arrange: (page) =>
      page.route(
        '**/api/editProfile',
        fulfil(200, 'application/json', JSON.stringify({ statusCode: 200, message: 'ok', data: { a: 1 } })),
      ),
  },
  {
    name: 'an HTML 500 page',
    arrange: (page) =>
      page.route(
        '**/api/editProfile',
        fulfil(
          500,
          'text/html',
          '<html><body><h1>500 Internal Server Error</h1><script>1</script></body></html>',
        ),
      ),
  },
];

test.describe('failure texts', () => {
  for (const failure of failures) {
    test(`${failure.name} to the edit-profile Confirm shows the user text only`, async ({
      page,
      request,
      backEnd,
      consoleErrors,
    }) => {
      await openEditProfile(page, request);
      await failure.arrange(page, backEnd);
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByText(UNEXPECTED)).toBeVisible();
      expect(await screenText(page)).not.toMatch(TECHNICAL);
      await expect(page).toHaveURL(/\/EditProfileScreen$/);
      // The browser reports a failed load itself; nothing else may reach the console.
      expect(consoleErrors.filter((error) => !error.includes('status of 500'))).toEqual([]);
      consoleErrors.length = 0;
    });
  }

  test("a server's message of 200,000 characters shows in a few lines", async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    const message = 'The name is taken. '.repeat(10_527).slice(0, 200_000);
    await openEditProfile(page, request);
    await backEnd.injectFault('editProfile', { statusCode: 422, message });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText(/^The name is taken\./)).toBeVisible();
    const shown = await toastMessage(page);
    expect(shown.text.length).toBeLessThanOrEqual(280);
    expect(shown.text.endsWith('…')).toBe(true);
    expect(shown.lines).toBeLessThanOrEqual(4);
    expect((await screenText(page)).length).toBeLessThan(5_000);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a sign-in reply without a session', () => {
  test('is a failed sign-in with the user text, not a road to the verification', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    // An accepted envelope whose "data" is null.
    await backEnd.injectFault('login', { statusCode: 200, message: 'Signed in', times: 1 });
    await fillSignIn(page, SAMI);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();

    await expect(page.getByText(UNEXPECTED)).toBeVisible();
    await expect(page).toHaveURL(/\/LoginScreen$/);
    expect(await page.evaluate(() => window.quorlixE2e.authToken())).toBeNull();

    // The next tap signs in as usual.
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page).toHaveURL(/\/products$/);
    expect(consoleErrors).toEqual([]);
  });
});
