/*
 * Registers two calls that turn notifications on or off, one for the user as a whole and one for a
 * single product. Both require a session, read the same body through readSwitch and apply their
 * own rule to the product id before storing anything.
 */
import type { ApiCall, ApiRegistry } from '../../lib/api';
import { requireUser } from '../../lib/auth';
import { breach, readBody } from '../../lib/body';
import { envelope, failure } from '../../lib/envelope';
import { say, type Texts } from '../../lib/language';

const texts = {
  on: { en: 'Notifications are on', ar: 'تم تفعيل الإشعارات' },
  off: { en: 'Notifications are off', ar: 'تم إيقاف الإشعارات' },
  noProduct: { en: 'This product does not exist', ar: 'هذا المنتج غير موجود' },
} satisfies Record<string, Texts>;

/**
 * Only 0 and 1 pass: 1 becomes true, 0 becomes false, and 2 is a breach.
 */
function readSwitch(call: ApiCall): { on: boolean; productId: number } {
  const body = readBody(call, { enable: 'integer', product_id: 'integer' });
  if (body.enable !== 0 && body.enable !== 1)
    breach(call, `body field "enable" must be 0 or 1, got ${body.enable}`);
  return { on: body.enable === 1, productId: body.product_id };
}

/** The general notification switch and the switch of one product's notifications. */
export function registerNotificationSwitches(api: ApiRegistry): void {
  api.post('enableNotification', (call) => {
    const user = requireUser(call);
    const { on, productId } = readSwitch(call);
    if (productId !== 0)
      breach(call, `body field "product_id" must be 0 for the general switch, got ${productId}`);
    user.notification_enabled = on;
    return envelope(null, say(call, on ? texts.on : texts.off));
  });

  api.post('enableProductNotification', (call) => {
    const user = requireUser(call);
    const { on, productId } = readSwitch(call);
    if (productId <= 0) breach(call, `body field "product_id" must name a product, got ${productId}`);
    // A well-formed id that matches no product gets a 404 envelope instead of a breach.
    if (!call.state.db.products.some((product) => product.id === productId)) {
      return failure(404, say(call, texts.noProduct));
    }
    const table = call.state.db.productNotifications;
    // Spreading the old entry keeps the user's switches for other products; a user without an
    // entry starts from an empty object.
    table[String(user.id)] = { ...table[String(user.id)], [String(productId)]: on };
    return envelope(null, say(call, on ? texts.on : texts.off));
  });
}
