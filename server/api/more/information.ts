import type { ApiCall, ApiRegistry } from '../../lib/api';
import { requireUser } from '../../lib/auth';
import { breach, readBody } from '../../lib/body';
import { envelope } from '../../lib/envelope';
import { languageOf } from '../../lib/language';
import { pageOf, requirePageSize } from '../../lib/paging';

/** The public pages are the same for everyone: a client that sends its session token with them leaks it. */
function refuseSessionToken(call: ApiCall): void {
  if (call.request.headers.authorization !== undefined) {
    breach(call, `"${call.path}" is public and takes no "Authorization" header`);
  }
}

/**
 * The information calls: the signed-in user's notifications, page by page, and the public about page,
 * contact entries and FAQ in the language of the call.
 */
export function registerInformation(api: ApiRegistry): void {
  /** POST "userNotifications" {limit, page}: the user's notifications, newest first, with their products. */
  api.post('userNotifications', (call) => {
    const user = requireUser(call);
    const { limit, page } = readBody(call, { limit: 'integer', page: 'integer' });
    requirePageSize(call, limit);
    const language = languageOf(call);
    const own = call.state.db.notifications.filter((notification) => notification.user_id === user.id);
    return envelope(
      pageOf(call, own, page, limit).map((notification) => {
        const product = call.state.db.products.find((p) => p.id === notification.product_id);
        return {
          title: notification.title[language],
          description: notification.description[language],
          is_seen: notification.is_seen,
          type: notification.type,
          notification_guid: notification.notification_guid,
          product_id: notification.product_id,
          product_title: product?.title ?? null,
          created_at: notification.created_at,
        };
      }),
    );
  });

  /** GET "aboutUs": one entry holding the about page as HTML; none while the page has no text. */
  api.get('aboutUs', (call) => {
    refuseSessionToken(call);
    const text = call.state.db.information.aboutUs[languageOf(call)];
    return envelope(text === '' ? [] : [{ aboutUs: text }]);
  });

  /** GET "contactUs": the contact entries; a detail the company lacks is "". */
  api.get('contactUs', (call) => {
    refuseSessionToken(call);
    const language = languageOf(call);
    return envelope(
      call.state.db.information.contactUs.map(({ location, email, phone, fax }) => ({
        location: location[language],
        email,
        phone,
        fax,
      })),
    );
  });

  /** GET "faqs": the questions with their answers. */
  api.get('faqs', (call) => {
    refuseSessionToken(call);
    const language = languageOf(call);
    return envelope(
      call.state.db.information.faqs.map(({ question, answer }) => ({
        question: question[language],
        answer: answer[language],
      })),
    );
  });
}
