import type { FastifyInstance } from 'fastify';
import { PAYMENT_ROOT } from '../lib/paymentPage';
import { callApi } from './callApi';

export interface TestPayment {
  reference: string;
  amount: number;
  userId: number;
  /** What the user presses on the form; "pay" unless told. */
  outcome?: 'pay' | 'decline' | 'partner';
}

/** The seven fields of the payment page's address, as the app sends them. */
export function paymentQuery({ reference, amount, userId }: TestPayment): URLSearchParams {
  return new URLSearchParams({
    transactionReference: reference,
    transactionAmount: String(amount),
    language: 'ar',
    cardHolderMailAddress: 'sami@example.com',
    cardHolderPhoneNumber: '+963944123456',
    countryCode: 'SYR',
    userId: String(userId),
  });
}

/** Submits the payment page's form as a user would; answers the redirect it leads to. */
export async function submitPayment(app: FastifyInstance, payment: TestPayment, host = '127.0.0.1:8080') {
  const form = paymentQuery(payment);
  form.set('outcome', payment.outcome ?? 'pay');
  return app.inject({
    method: 'POST',
    url: `${PAYMENT_ROOT}/pay`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', host },
    payload: form.toString(),
  });
}

/** Pays the deposit of an auction on the payment page, then joins it with that payment. */
export async function joinAuction(
  app: FastifyInstance,
  token: string,
  join: { productId: number; userId: number; amount: number; reference: string },
) {
  await submitPayment(app, { reference: join.reference, amount: join.amount, userId: join.userId });
  return callApi<unknown[]>(app, 'POST', 'addUserOrvane', {
    token,
    body: {
      product_id: join.productId,
      user_id: join.userId,
      status: 1,
      paidAmount: join.amount,
      transaction_reference: join.reference,
    },
  });
}
