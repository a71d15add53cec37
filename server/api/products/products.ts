import type { ApiCall, ApiRegistry } from '../../lib/api';
import { requireUser } from '../../lib/auth';
import { breach, readBody } from '../../lib/body';
import type { DeliverySeed, UserSeed } from '../../lib/db';
import { envelope, failure } from '../../lib/envelope';
import { say, type Texts } from '../../lib/language';
import { idFromText, isListed, pageOf, requirePageSize } from '../../lib/paging';
import { productListItem } from '../cart/cart';
import { listItems } from '../orvanes/lists';

/** The owner reads these on the phone, in the language the request names. */
const withdrawnTexts = {
  notFound: { en: 'product not found', ar: 'المنتج غير موجود' },
  notRunning: {
    en: 'Only a running or paused auction can be cancelled',
    ar: 'لا يمكن إلغاء إلا مزاد جارٍ أو متوقف مؤقتاً',
  },
  cancelled: { en: 'The auction was cancelled', ar: 'تم إلغاء المزاد' },
  deleted: { en: 'The product was deleted', ar: 'تم حذف المنتج' },
} satisfies Record<string, Texts>;

const ratingTexts = {
  nothingDelivered: { en: 'Nothing delivered to rate', ar: 'لا يوجد منتج مُسلَّم لتقييمه' },
  alreadyRated: { en: 'You have already rated this product', ar: 'لقد قيّمت هذا المنتج من قبل' },
  thanks: { en: 'Thank you for your rating', ar: 'شكراً لتقييمك' },
} satisfies Record<string, Texts>;

/** Now, as the server writes its times: UTC without a zone. */
const withdrawnAt = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

const personName = (user: UserSeed | undefined) => (user ? `${user.first_name} ${user.last_name}` : '');

/** One delivery in the form of the delivered tab: texts stay texts, the flags are the numbers 0 and 1. */
function deliveredItem(call: ApiCall, delivery: DeliverySeed, viewer: UserSeed) {
  const db = call.state.db;
  const product = db.products.find((p) => p.id === delivery.product_id);
  if (!product) return null;
  const item = productListItem(call, product, viewer);
  const seller = db.users.find((u) => u.id === product.owner_id);
  const buyer = db.users.find((u) => u.id === delivery.buyer_id);
  // The delivered tab reads its text fields as texts only, so the names absent from the list item become "".
  const {
    isOwner: _owner,
    images: _images,
    owner_name: _name,
    owner_is_verified: _verified,
    ...shared
  } = item;
  return {
    ...shared,
    category_name: item.category_name ?? '',
    country_name: item.country_name ?? '',
    city_name: item.city_name ?? '',
    product_image: product.image,
    api_user_id: product.owner_id,
    is_new: product.is_new ? 1 : 0,
    expert_done: product.expert_done ? 1 : 0,
    deliver_id: delivery.id,
    seller: personName(seller),
    buyer: personName(buyer),
    seller_address: seller?.address?.address ?? '',
    buyer_address: buyer?.address?.address ?? '',
    price: delivery.price,
    shipping_cost: delivery.shipping_cost,
    faild_reason: '',
    note: '',
    rate: delivery.rate,
    review: delivery.review,
    deliver_status: delivery.deliver_status,
  };
}

/**
 * The products feature: what the user bought or sold and had delivered, a seller's store, and the
 * buyer's rating, the seller's cancelling and deleting of a product.
 */
export function registerProducts(api: ApiRegistry): void {
  api.post('getDeliveredProducts', (call) => {
    const user = requireUser(call);
    const body = readBody(call, { page: 'integer', limit: 'integer' });
    requirePageSize(call, body.limit);
    const db = call.state.db;
    const mine = db.deliveries.filter(
      (d) =>
        d.buyer_id === user.id || db.products.some((p) => p.id === d.product_id && p.owner_id === user.id),
    );
    const products = pageOf(call, mine, body.page)
      .map((d) => deliveredItem(call, d, user))
      .filter((d) => d !== null);
    return envelope({ products });
  });

  api.post('getUserProducts', (call) => {
    const body = readBody(call, { api_user_id: 'string', page: 'integer', limit: 'integer' });
    const seller = idFromText(call, 'api_user_id', body.api_user_id);
    const products = call.state.db.products.filter((p) => p.owner_id === seller && isListed(p));
    return envelope(listItems(call, pageOf(call, products, body.page, body.limit)));
  });

  api.post('rateProduct', (call) => {
    const user = requireUser(call);
    const body = readBody(call, { product_id: 'string', rate: 'number?', review: 'string?' });
    const id = idFromText(call, 'product_id', body.product_id);
    if (body.rate !== null && (body.rate < 1 || body.rate > 5)) {
      breach(call, `body field "rate" must be from 1 to 5, got ${body.rate}`);
    }
    const delivery = call.state.db.deliveries.find((d) => d.product_id === id && d.buyer_id === user.id);
    if (!delivery || delivery.deliver_status !== 'delivered')
      return failure(422, say(call, ratingTexts.nothingDelivered));
    // One rating per delivery: a second one would overwrite what the seller was already rated.
    if (delivery.rate !== null) return failure(409, say(call, ratingTexts.alreadyRated));
    delivery.rate = body.rate;
    delivery.review = body.review ?? '';
    return envelope(null, say(call, ratingTexts.thanks));
  });

  api.post('cancelProduct', (call) => {
    const user = requireUser(call);
    const body = readBody(call, { product_id: 'string' });
    const id = idFromText(call, 'product_id', body.product_id);
    const product = call.state.db.products.find(
      (p) => p.id === id && p.owner_id === user.id && p.deleted_at === null,
    );
    if (!product) return failure(404, say(call, withdrawnTexts.notFound));
    if (product.orvane_status !== 1 && product.orvane_status !== 3) {
      return failure(422, say(call, withdrawnTexts.notRunning));
    }
    // A cancelled product is withdrawn as a deleted one is: the list items mark both by "deleted_at".
    product.orvane_status = 2;
    product.deleted_at = withdrawnAt();
    product.cancelled = true;
    return envelope(null, say(call, withdrawnTexts.cancelled));
  });

  api.post('deleteProduct', (call) => {
    const user = requireUser(call);
    const body = readBody(call, { id: 'string' });
    const id = idFromText(call, 'id', body.id);
    const product = call.state.db.products.find(
      (p) => p.id === id && p.owner_id === user.id && p.deleted_at === null,
    );
    if (!product) return failure(404, say(call, withdrawnTexts.notFound));
    product.deleted_at = withdrawnAt();
    return envelope(null, say(call, withdrawnTexts.deleted));
  });
}
