import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { PaymentRecord } from './db';
import type { ServerState } from './state';

/**
 * The stand-in of the outside card-payment service: its page under a root of its own, a form that pays or
 * declines, and the result page whose text tells the app how it went. A third road hands the user to a
 * "partner bank" on another origin that claims success without any payment, which is what a page of another
 * origin must never be believed for.
 */
export const PAYMENT_ROOT = '/payment/api/v1/payments';
/** The partner bank's page: served on every host, reached on the other loopback name. */
export const FOREIGN_SUCCESS_PATH = '/foreign/payments/successful';

const REFERENCE = /^orv(0|[1-9]\d{0,8})$/;
const AMOUNT = /^[1-9]\d{0,11}$/;
const USER_ID = /^[1-9]\d{0,9}$/;
const COUNTRY = /^[A-Z]{3}$/;
const MAX_CONTACT = 200;

/** The seven fields the app opens the page with. */
export interface PaymentRequest {
  transactionReference: string;
  transactionAmount: number;
  language: 'ar' | 'en';
  cardHolderMailAddress: string;
  cardHolderPhoneNumber: string;
  countryCode: string;
  userId: number;
}

type Fields = Readonly<Record<string, unknown>>;

function text(fields: Fields, key: string): string | null {
  const value = fields[key];
  return typeof value === 'string' ? value : null;
}

/** The request the fields make, or why they make none. */
export function readPaymentRequest(fields: Fields): PaymentRequest | string {
  const reference = text(fields, 'transactionReference');
  const amount = text(fields, 'transactionAmount');
  const language = text(fields, 'language');
  const mail = text(fields, 'cardHolderMailAddress');
  const phone = text(fields, 'cardHolderPhoneNumber');
  const country = text(fields, 'countryCode');
  const userId = text(fields, 'userId');
  if (reference === null || !REFERENCE.test(reference))
    return 'transactionReference must be "orv" and digits';
  // Nothing is charged for nothing: a zero amount is a broken request, not a free payment.
  if (amount === null || !AMOUNT.test(amount)) return 'transactionAmount must be a whole amount above 0';
  if (language !== 'ar' && language !== 'en') return 'language must be "ar" or "en"';
  if (mail === null || mail.length > MAX_CONTACT) return 'cardHolderMailAddress is missing or too long';
  if (phone === null || phone.length > MAX_CONTACT) return 'cardHolderPhoneNumber is missing or too long';
  if (country === null || !COUNTRY.test(country)) return 'countryCode must be three capital letters';
  // A payment nobody can be credited with (the guest's user id 0) is refused before any card is charged.
  if (userId === null || !USER_ID.test(userId)) return 'userId must be a signed-in user id';
  return {
    transactionReference: reference,
    transactionAmount: Number(amount),
    language,
    cardHolderMailAddress: mail,
    cardHolderPhoneNumber: phone,
    countryCode: country,
    userId: Number(userId),
  };
}

function escapeHtml(value: string | number): string {
  return String(value)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

const LOOPBACK = /^(127\.0\.0\.1|localhost)(:\d+)?$/i;

/** The same server under its other loopback name: another origin, as a partner bank's site would be. */
export function partnerOrigin(request: FastifyRequest): string | null {
  const match = LOOPBACK.exec(request.headers.host ?? '');
  if (!match) return null;
  const other = match[1]?.toLowerCase() === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${request.protocol}://${other}${match[2] ?? ''}`;
}

/**
 * Only the app on this machine may frame the page; the form posts to this service (and its partner). The
 * IPv6 loopback is not listed: Chromium refuses an address literal in a policy (and says so on the console).
 */
function policy(nonce: string, partner: string | null): string {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    `script-src 'nonce-${nonce}'`,
    `form-action 'self'${partner ? ` ${partner}` : ''}`,
    "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*",
    "base-uri 'none'",
  ].join('; ');
}

function sendPage(
  reply: FastifyReply,
  status: number,
  language: 'ar' | 'en',
  title: string,
  body: string,
  options: { partner?: string | null; script?: string } = {},
): FastifyReply {
  const nonce = randomBytes(16).toString('base64');
  const dir = language === 'ar' ? 'rtl' : 'ltr';
  const script = options.script ? `<script nonce="${nonce}">${options.script}</script>` : '';
  return reply
    .code(status)
    .header('Content-Security-Policy', policy(nonce, options.partner ?? null))
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="${language}" dir="${dir}"><head><meta charset="utf-8">` +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;}` +
        'button{display:block;width:100%;margin:12px 0;padding:14px;font-size:18px;}</style></head>' +
        `<body>${body}${script}</body></html>`,
    );
}

const words = {
  pay: { en: 'Pay', ar: 'ادفع' },
  decline: { en: 'Cancel the payment', ar: 'إلغاء الدفع' },
  partner: { en: 'Pay through a partner bank', ar: 'الدفع عبر بنك شريك' },
  amount: { en: 'Amount', ar: 'المبلغ' },
  reference: { en: 'Reference', ar: 'المرجع' },
  // The app reads the English word on the result page in both languages, so it stands in each.
  paid: { en: 'Payment Successful', ar: 'تم الدفع بنجاح — Payment Successful' },
  declined: { en: 'Payment declined', ar: 'تم رفض الدفع — Payment declined' },
  invalid: { en: 'The payment request is not valid', ar: 'طلب الدفع غير صالح' },
  unknown: { en: 'No such payment', ar: 'لا توجد عملية دفع بهذا المرجع' },
} as const;

function formPage(request: FastifyRequest, reply: FastifyReply, payment: PaymentRequest): FastifyReply {
  const say = (key: keyof typeof words) => escapeHtml(words[key][payment.language]);
  const partner = partnerOrigin(request);
  const hidden = Object.entries(payment)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('');
  const partnerButton = partner
    ? `<button type="submit" name="outcome" value="partner">${say('partner')}</button>`
    : '';
  return sendPage(
    reply,
    200,
    payment.language,
    'Quorlix pay',
    `<h1>Quorlix pay</h1><p>${say('amount')}: <b id="amount">${payment.transactionAmount}</b></p>` +
      `<p>${say('reference')}: <span id="reference">${escapeHtml(payment.transactionReference)}</span></p>` +
      `<form method="post" action="${PAYMENT_ROOT}/pay">${hidden}` +
      `<button type="submit" name="outcome" value="pay">${say('pay')}</button>` +
      `<button type="submit" name="outcome" value="decline">${say('decline')}</button>${partnerButton}</form>`,
    { partner },
  );
}

function resultPage(reply: FastifyReply, record: PaymentRecord, language: 'ar' | 'en'): FastifyReply {
  const paid = record.status === 'paid';
  const headline = words[paid ? 'paid' : 'declined'][language];
  // A framing page learns the outcome of its own reference; the server's record stays what counts.
  const message = JSON.stringify({ reference: record.reference, status: record.status });
  return sendPage(reply, 200, language, headline, `<h1 id="result">${escapeHtml(headline)}</h1>`, {
    script: `if (window.parent !== window) window.parent.postMessage(${message}, '*');`,
  });
}

function invalidPage(reply: FastifyReply, problem: string): FastifyReply {
  return sendPage(
    reply,
    400,
    'en',
    words.invalid.en,
    `<h1>${words.invalid.en}</h1><p>${escapeHtml(problem)}</p><p>${words.invalid.ar}</p>`,
  );
}

function parseForm(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

/** The payment pages, with the form body parser that only they need. */
export const paymentPagePlugin: FastifyPluginAsync<{ state: ServerState }> = async (scope, { state }) => {
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_request, body, done) => done(null, parseForm(String(body))),
  );

  scope.get(`${PAYMENT_ROOT}/view`, async (request, reply) => {
    const payment = readPaymentRequest((request.query ?? {}) as Fields);
    if (typeof payment === 'string') return invalidPage(reply, payment);
    const done = state.db.payments.find((p) => p.reference === payment.transactionReference);
    // A reference is one payment: opening its page again shows how it went instead of charging twice.
    if (done) return resultPage(reply, done, payment.language);
    return formPage(request, reply, payment);
  });

  scope.post(`${PAYMENT_ROOT}/pay`, async (request, reply) => {
    const fields = (request.body ?? {}) as Fields;
    const payment = readPaymentRequest(fields);
    if (typeof payment === 'string') return invalidPage(reply, payment);
    const outcome = text(fields, 'outcome');
    if (outcome === 'partner') {
      // The partner's page claims success; nothing is recorded here, so no join can be made from it.
      const partner = partnerOrigin(request);
      if (!partner) return invalidPage(reply, 'no partner bank is reachable from this address');
      return reply.redirect(`${partner}${FOREIGN_SUCCESS_PATH}`, 303);
    }
    if (outcome !== 'pay' && outcome !== 'decline')
      return invalidPage(reply, 'outcome must be pay or decline');
    if (!state.db.payments.some((p) => p.reference === payment.transactionReference)) {
      state.db.payments.push({
        reference: payment.transactionReference,
        amount: payment.transactionAmount,
        userId: payment.userId,
        status: outcome === 'pay' ? 'paid' : 'declined',
        at: new Date().toISOString(),
        usedFor: null,
      });
    }
    const query = new URLSearchParams({
      transactionReference: payment.transactionReference,
      language: payment.language,
    });
    return reply.redirect(`${PAYMENT_ROOT}/result?${query.toString()}`, 303);
  });

  scope.get(`${PAYMENT_ROOT}/result`, async (request, reply) => {
    const query = (request.query ?? {}) as Fields;
    const language = text(query, 'language') === 'en' ? 'en' : 'ar';
    const record = state.db.payments.find((p) => p.reference === text(query, 'transactionReference'));
    if (!record)
      return sendPage(reply, 404, language, words.unknown[language], `<h1>${words.unknown[language]}</h1>`);
    return resultPage(reply, record, language);
  });

  scope.get(FOREIGN_SUCCESS_PATH, async (_request, reply) =>
    sendPage(reply, 200, 'en', 'Partner bank', '<h1 id="result">Payment Successful</h1>'),
  );
};
