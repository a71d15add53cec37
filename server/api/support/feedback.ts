import type { ApiRegistry } from '../../lib/api';
import { userOf } from '../../lib/auth';
import { readBody } from '../../lib/body';
import { envelope, failure } from '../../lib/envelope';
import type { Db } from '../../lib/db';
import { say, type Texts } from '../../lib/language';
import type { ServerState } from '../../lib/state';

const REFUSED = 422;

/** One message of the feedback form, as it arrived. */
export interface FeedbackRecord {
  at: string;
  /** The sender when signed in; a guest's message has none. */
  userId: number | null;
  phone: string | null;
  title: string;
  description: string;
  email: string | null;
}

// Kept beside the data rather than in it: nothing is ever served from it, and a reset builds new data,
// which drops the messages with it.
const received = new WeakMap<Db, FeedbackRecord[]>();

/** The messages received since the last reset, oldest first. */
export function receivedFeedback(state: ServerState): readonly FeedbackRecord[] {
  return received.get(state.db) ?? [];
}

const texts = {
  sent: { en: 'Your message was sent', ar: 'تم إرسال رسالتك' },
  blank: { en: 'The title and the description must not be empty', ar: 'يجب ألا يكون العنوان أو الوصف فارغاً' },
  email: { en: 'The email address is not valid', ar: 'البريد الإلكتروني غير صالح' },
  phone: { en: 'The phone number is not valid', ar: 'رقم الهاتف غير صالح' },
} satisfies Record<string, Texts>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+[0-9]{4,16}$/;

/** POST "sendFeedBack" {phone?, title, description, email?}: a message to the operator, guest or not. */
export function registerFeedback(api: ApiRegistry): void {
  api.post('sendFeedBack', (call) => {
    const body = readBody(call, {
      phone: 'string?',
      title: 'string',
      description: 'string',
      email: 'string?',
    });
    if (body.title.trim() === '' || body.description.trim() === '')
      return failure(REFUSED, say(call, texts.blank));
    if (body.email !== null && !EMAIL.test(body.email)) return failure(REFUSED, say(call, texts.email));
    if (body.phone !== null && !PHONE.test(body.phone)) return failure(REFUSED, say(call, texts.phone));
    const list = received.get(call.state.db) ?? [];
    list.push({ at: new Date().toISOString(), userId: userOf(call)?.id ?? null, ...body });
    received.set(call.state.db, list);
    return envelope(null, say(call, texts.sent));
  });
}
