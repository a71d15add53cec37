import type { ApiCall, ApiRegistry } from '../../lib/api';
import { requireUser, userOf } from '../../lib/auth';
import { breach, readBody } from '../../lib/body';
import type { JoinedAuction, ProductSeed, UserSeed } from '../../lib/db';
import { envelope, failure } from '../../lib/envelope';
import { languageOf } from '../../lib/language';
import { idFromText } from '../../lib/paging';
import { productListItem } from '../cart/cart';

/** Bids go up in steps of this much. */
const BID_STEP = 1000;
const OPENED = 1;

function serverNow(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The deposit that lets a user bid: a tenth of the opening price, at least one bid step. */
function depositOf(product: ProductSeed): number {
  return Math.max(BID_STEP, Math.round(product.opening_price / 10 / BID_STEP) * BID_STEP);
}

/** The details of one product with its bids, highest first, as `viewer` sees them. */
function details(call: ApiCall, product: ProductSeed, viewer: UserSeed | null) {
  const db = call.state.db;
  const item = productListItem(call, product, viewer);
  const owner = db.users.find((u) => u.id === product.owner_id);
  const bids = db.orvanes
    .filter((b) => b.product_id === product.id)
    .sort((a, b) => b.price - a.price || b.id - a.id)
    .map((bid) => {
      const bidder = db.users.find((u) => u.id === bid.user_id);
      // The server sends the bid's id and the bidder's badge as texts.
      return {
        id: String(bid.id),
        price: bid.price,
        first_name: bidder?.first_name ?? '',
        avatar: bidder?.avatar ?? '',
        is_verified: bidder?.phone_verified_at ? '1' : '0',
        created_at: bid.created_at,
      };
    });
  const place = owner?.address;
  return {
    title: product.title,
    description: product.description,
    product_image: product.image,
    opening_price: product.opening_price,
    duration: 9,
    category_id: product.category_id,
    sell_method: product.sell_method,
    acceptable_price: product.closing_price,
    address_id: place?.id ?? null,
    address: {
      id: place?.id ?? null,
      country_name: item.country_name,
      city_name: item.city_name,
      address: product.address,
      latitude: place?.latitude ?? null,
      longitude: place?.longitude ?? null,
    },
    orvanes: bids,
    photos: product.images,
    api_user_id: product.owner_id,
    is_owner: item.isOwner,
    approved_at: product.approved_at,
    due_date: product.due_date,
    is_new: product.is_new,
    expert_done: product.expert_done,
    // The auction's state as text; "0" is an auction that has not started.
    status: product.orvane_status === null ? null : String(product.orvane_status),
    min_shipment: String(product.min_shipment),
    max_shipment: String(product.max_shipment),
    quantity: String(product.quantity),
    owner_name: item.owner_name,
    owner_is_verified: item.owner_is_verified === 1,
    avatar: item.avatar,
    deleted_at: product.deleted_at,
    deposit: depositOf(product),
    notification_enabled: item.notification_enabled === 1,
  };
}

function joinsOf(call: ApiCall, user: UserSeed) {
  return call.state.db.joinedAuctions
    .filter((j) => j.user_id === user.id)
    .map(({ id, product_id, status, paidAmount }) => ({ id, product_id, status, paidAmount }));
}

const refusal = (call: ApiCall, en: string, ar: string) => failure(422, languageOf(call) === 'ar' ? ar : en);

/**
 * One auction: its details with the bids, joining it by paying the deposit, and bidding. A fixed-price
 * product is bought through the same "createOrvane" call, with a quantity.
 */
export function registerAuction(api: ApiRegistry): void {
  api.post('getProductOrvanes', (call) => {
    const body = readBody(call, { product_id: 'string', notification_guid: 'string?', user_id: 'integer' });
    const id = idFromText(call, 'product_id', body.product_id);
    const viewer = userOf(call);
    if (viewer && body.user_id !== viewer.id) {
      breach(call, `body field "user_id" must be the signed-in user's id ${viewer.id}, got ${body.user_id}`);
    }
    const product = call.state.db.products.find((p) => p.id === id);
    if (!product) return failure(404, 'product not found');
    // A withdrawn product, or one its owner may no longer show, answers an empty list in place of details.
    const hidden = product.deleted_at !== null || (product.status !== 1 && product.owner_id !== viewer?.id);
    return envelope(hidden ? [] : details(call, product, viewer), 'ok');
  });

  api.post('createOrvane', (call) => {
    const user = requireUser(call);
    const body = readBody(call, {
      product_id: 'integer',
      price: 'integer',
      quantity: 'integer?',
      transaction_reference: 'string',
    });
    const db = call.state.db;
    const product = db.products.find((p) => p.id === body.product_id && p.deleted_at === null);
    if (!product) return failure(404, 'product not found');
    if (product.owner_id === user.id)
      return refusal(call, 'You cannot buy your own product', 'لا يمكنك شراء منتجك');
    if (product.sell_method === 3) {
      const quantity = body.quantity ?? 1;
      if (quantity < 1 || quantity > product.quantity) {
        return refusal(call, 'Not enough pieces left', 'الكمية المتوفرة غير كافية');
      }
      product.quantity -= quantity;
    } else {
      if (product.orvane_status !== OPENED)
        return refusal(call, 'The auction is not open', 'المزاد غير مفتوح');
      // The next whole step above the highest bid; the first bid may be the opening price itself.
      const minimum =
        product.highest_price === null
          ? product.opening_price
          : (Math.floor(product.highest_price / BID_STEP) + 1) * BID_STEP;
      if (body.price % BID_STEP !== 0 || body.price < minimum) {
        return refusal(call, `Bid at least ${minimum}`, `المزايدة لا تقل عن ${minimum}`);
      }
      if (!db.orvanes.some((b) => b.product_id === product.id && b.user_id === user.id)) {
        product.speculators_num += 1;
      }
      product.speculations_num += 1;
      product.highest_price = body.price;
    }
    const bid = {
      id: db.orvanes.reduce((top, b) => Math.max(top, b.id), 0) + 1,
      product_id: product.id,
      user_id: user.id,
      price: body.price,
      created_at: serverNow(),
    };
    db.orvanes.push(bid);
    return envelope(bid.id, 'ok');
  });

  api.post('addUserOrvane', (call) => {
    const user = requireUser(call);
    const body = readBody(call, {
      product_id: 'integer',
      user_id: 'integer',
      status: 'integer',
      paidAmount: 'integer',
      transaction_reference: 'string',
    });
    if (body.user_id !== user.id) {
      breach(call, `body field "user_id" must be the signed-in user's id ${user.id}, got ${body.user_id}`);
    }
    if (body.status !== 1) breach(call, `body field "status" must be 1, got ${body.status}`);
    const db = call.state.db;
    const product = db.products.find((p) => p.id === body.product_id && p.deleted_at === null);
    if (!product || product.sell_method === 3) return failure(404, 'auction not found');
    if (body.paidAmount < depositOf(product)) {
      return refusal(call, 'The deposit was not paid in full', 'لم يدفع التأمين كاملاً');
    }
    if (!db.joinedAuctions.some((j) => j.user_id === user.id && j.product_id === product.id)) {
      const joined: JoinedAuction = {
        id: db.joinedAuctions.length + 1,
        product_id: product.id,
        user_id: user.id,
        status: 1,
        paidAmount: body.paidAmount,
        transaction_reference: body.transaction_reference,
      };
      db.joinedAuctions.push(joined);
    }
    return envelope(joinsOf(call, user), 'ok');
  });

  api.get('getUserOrvanes', (call) => envelope(joinsOf(call, requireUser(call))));
}
