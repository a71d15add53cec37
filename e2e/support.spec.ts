import type { APIRequestContext, Page } from '@playwright/test';
import { standardHeaders } from '../server/testing/standardHeaders';
import { expect, screen, seedPrefs, test, type BackEnd } from './fixtures';
import './pageHooks';
import { openWithSession, SAMI, sessionOf } from './session';

const TEXTS = {
  en: {
    ok: 'OK',
    deleteAddress: 'Are you sure you want to delete this address?',
    deleted: 'Address deleted successfully',
    faq: 'How do I join an auction?',
    phone: 'Phone number',
    email: 'Email',
    title: 'Title',
    description: 'Description',
    send: 'Send',
    emailNotValid: 'Email is not valid',
    sent: 'Sent successfully',
  },
  ar: {
    ok: 'حسناً',
    deleteAddress: 'هل تريد حذف هذا العنوان',
    deleted: 'تم حذف العنوان بنجاح',
    faq: 'كيف أنضم إلى مزاد؟',
    phone: 'رقم الهاتف',
    email: 'البريد الإلكتروني',
    title: 'العنوان',
    description: 'الوصف',
    send: 'إرسال',
    emailNotValid: 'البريد الإلكتروني غير صالح',
    sent: 'تم الإرسال بنجاح',
  },
} as const;

async function shoot(page: Page, name: string): Promise<void> {
  // Pages slide in; the picture is taken once they have come to rest.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/support-${name}.png` });
}

/** Signs Sami in, in the given language and theme, and opens a page as the drawer does: by its route. */
async function openPage(
  page: Page,
  request: APIRequestContext,
  language: 'en' | 'ar',
  theme: number,
  path: string,
) {
  await seedPrefs(page, { app_theme: theme });
  const token = await sessionOf(request, SAMI);
  await openWithSession(page, token, language);
  await page.evaluate((to) => window.quorlixRouter.push(to), path);
  return token;
}

async function serverAddressIds(request: APIRequestContext, token: string): Promise<unknown[]> {
  const reply = await request.get('/dev/api/getUserAddresses', {
    headers: { ...standardHeaders, authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: { id: unknown }[] }).data.map((address) => address.id);
}

async function calls(request: APIRequestContext, path: string): Promise<{ status: number }[]> {
  const all = (await (await request.get('/__dev/requests')).json()) as { path: string; status: number }[];
  return all.filter((logged) => logged.path === path);
}

async function expectClean(backEnd: BackEnd, consoleErrors: string[]): Promise<void> {
  expect(await backEnd.breaches()).toEqual([]);
  expect(consoleErrors).toEqual([]);
}

test.describe('support pages', () => {
  for (const [language, theme] of [
    ['en', 0],
    ['ar', 1],
  ] as const) {
    const t = TEXTS[language];

    test(`an address is deleted after its confirmation (${language})`, async ({
      page,
      request,
      backEnd,
      consoleErrors,
    }) => {
      const token = await openPage(page, request, language, theme, '/AddressScreen');
      const shown = screen(page, 'AddressesScreen');
      const cards = shown.getByTestId('address-card');
      await expect(cards.first()).toBeVisible();
      const before = await cards.count();
      const ids = await serverAddressIds(request, token);
      expect(ids).toHaveLength(before);
      await shoot(page, `addresses-${language}`);

      await cards.first().getByRole('button').click();
      await page.getByRole('alertdialog').getByRole('button', { name: t.ok }).click();
      await expect(page.getByText(t.deleted)).toBeVisible();
      await expect(cards).toHaveCount(before - 1);
      expect(await serverAddressIds(request, token)).toEqual(ids.slice(1));
      expect(await calls(request, 'deleteAddress')).toHaveLength(1);
      await expectClean(backEnd, consoleErrors);
    });

    test(`the FAQ shows, and the contact e-mail opens the mail app (${language})`, async ({
      page,
      request,
      backEnd,
      consoleErrors,
    }) => {
      // A headless browser has no mail app: what the page hands over is recorded instead.
      await page.addInitScript(() => {
        const opened: string[] = [];
        Object.assign(window, { openedLinks: opened });
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await openPage(page, request, language, theme, '/FaqsScreen');
      await expect(screen(page, 'FaqsScreen').getByRole('heading', { name: t.faq })).toBeVisible();
      await shoot(page, `faqs-${language}`);

      await page.evaluate(() => window.quorlixRouter.push('/ContactUsScreen'));
      const contact = screen(page, 'ContactUsScreen');
      await contact.getByRole('button', { name: 'support@quorlix.example' }).click();
      await contact.getByRole('button', { name: '+963 11 333 4444' }).click();
      await shoot(page, `contact-${language}`);
      expect(await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).toEqual(
        ['mailto:support@quorlix.example', 'tel:+963113334444'],
      );
      await expectClean(backEnd, consoleErrors);
    });

    test(`feedback with an invalid e-mail is refused, a valid one is sent once (${language})`, async ({
      page,
      request,
      backEnd,
      consoleErrors,
    }) => {
      await openPage(page, request, language, theme, '/SendFeedbackScreen');
      const form = screen(page, 'SendFeedbackScreen');
      await form.getByRole('textbox', { name: t.phone }).fill('944123456');
      await form.getByRole('textbox', { name: t.email }).fill('ab');
      await form.getByRole('textbox', { name: t.title, exact: true }).fill(' Late delivery ');
      await form.getByRole('textbox', { name: t.description }).fill('It came a week late.');
      await form.getByRole('button', { name: t.send }).click();
      await expect(form.getByText(t.emailNotValid)).toBeVisible();
      await shoot(page, `feedback-refused-${language}`);
      expect(await calls(request, 'sendFeedBack')).toEqual([]);

      await form.getByRole('textbox', { name: t.email }).fill('sami@example.com');
      const sent = page.waitForRequest((r) => r.url().endsWith('/sendFeedBack'));
      await form.getByRole('button', { name: t.send }).dblclick();
      expect((await sent).postDataJSON()).toEqual({
        phone: '+963944123456',
        title: ' Late delivery ',
        description: 'It came a week late.',
        email: 'sami@example.com',
      });
      await expect(page.getByText(t.sent)).toBeVisible();
      await expect(form).toHaveCount(0);
      expect(await calls(request, 'sendFeedBack')).toMatchObject([{ status: 200 }]);
      await expectClean(backEnd, consoleErrors);
    });
  }
});
