import type { ApiCall, ApiRegistry } from '../../lib/api';
import { requireUser, userOf } from '../../lib/auth';
import { breach, readBody } from '../../lib/body';
import type { JoinedAuction, ProductSeed, UserSeed } from '../../lib/db';
import { envelope, failure } from '../../lib/envelope';
import { say, type Texts } from '../../lib/language';
import { idFromText } from '../../lib/paging';
import { productListItem } from '../cart/cart';
import { cashOnDeliveryOrdersOf } from '../cart/cartOrders';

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

const texts = {
  productNotFound: { en: 'Product not found', ar: 'المنتج غير موجود' },
  auctionNotFound: { en: 'Auction not found', ar: 'المزاد غير موجود' },
  ownProduct: { en: 'You cannot buy your own product', ar: 'لا يمكنك شراء منتجك' },
  ownAuction: { en: 'You cannot bid on your own auction', ar: 'لا يمكنك المزايدة على مزادك' },
  soldOut: { en: 'This product is sold out', ar: 'نفدت كمية هذا المنتج' },
  notYourAddress: { en: 'Choose one of your saved addresses', ar: 'اختر أحد عناوينك المحفوظة' },
  notEnoughLeft: { en: 'Not enough pieces left', ar: 'الكمية المتوفرة غير كافية' },
  notOpen: { en: 'The auction is not open', ar: 'المزاد غير مفتوح' },
  notJoined: {
    en: 'Join the auction by paying its deposit before you bid',
    ar: 'انضم إلى المزاد بدفع التأمين قبل المزايدة',
  },
  notStep: { en: 'The bid must be a multiple of 1000', ar: 'يجب أن تكون المزايدة من مضاعفات 1000' },
  bidPlaced: { en: 'Your bid has been placed', ar: 'تمت إضافة مزايدتك' },
  bought: { en: 'Your order has been placed', ar: 'تم تسجيل طلبك' },
  noPayment: { en: 'No payment was made with this reference', ar: 'لا توجد عملية دفع بهذا المرجع' },
  paymentUsed: {
    en: 'This payment has already been used for another auction',
    ar: 'تم استخدام عملية الدفع هذه لمزاد آخر',
  },
  amountDiffers: {
    en: 'The paid amount does not match the payment',
    ar: 'المبلغ المدفوع لا يطابق عملية الدفع',
  },
  depositShort: { en: 'The deposit was not paid in full', ar: 'لم يدفع التأمين كاملاً' },
} satisfies Record<string, Texts>;

const refusal = (call: ApiCall, text: Texts) => failure(422, say(call, text));

/** Why this bid is refused, or null when it stands: only a joined user bids, on an open auction, upwards. */
function bidProblem(call: ApiCall, product: ProductSeed, user: UserSeed, price: number): Texts | null {
  if (product.orvane_status !== OPENED) return texts.notOpen;
  const joined = call.state.db.joinedAuctions.some(
    (j) => j.user_id === user.id && j.product_id === product.id,
  );
  if (!joined) return texts.notJoined;
  if (price % BID_STEP !== 0) return texts.notStep;
  // Above the highest bid; the first bid may be the opening price itself.
  const highest = product.highest_price;
  if (highest !== null ? price <= highest : price < product.opening_price) {
    const floor = highest ?? product.opening_price;
    return highest !== null
      ? { en: `The bid must be higher than ${floor}`, ar: `يجب أن تكون المزايدة أعلى من ${floor}` }
      : { en: `The bid must be at least ${floor}`, ar: `يجب ألا تقل المزايدة عن ${floor}` };
  }
  return null;
}

/**
 * Why a join cannot be made from this payment, or null when it can: the payment service took this very
 * reference from this user, for the amount the app reports, at least the deposit, and no other auction was
 * joined with it. The app's word alone joins nobody.
 */
function paymentProblem(
  call: ApiCall,
  product: ProductSeed,
  user: UserSeed,
  paidAmount: number,
  reference: string,
): Texts | null {
  const payment = call.state.db.payments.find((p) => p.reference === reference);
  if (!payment || payment.status !== 'paid' || payment.userId !== user.id) return texts.noPayment;
  if (payment.usedFor !== null) return texts.paymentUsed;
  if (payment.amount !== paidAmount) return texts.amountDiffers;
  if (paidAmount < depositOf(product)) return texts.depositShort;
  return null;
}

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
      address_id: 'integer?',
    });
    const db = call.state.db;
    const product = db.products.find((p) => p.id === body.product_id && p.deleted_at === null);
    if (!product) return failure(404, say(call, texts.productNotFound));
    if (product.owner_id === user.id) {
      return refusal(call, product.sell_method === 3 ? texts.ownProduct : texts.ownAuction);
    }
    if (product.sell_method === 3) {
      if (product.quantity <= 0) return refusal(call, texts.soldOut);
      const quantity = body.quantity ?? 1;
      if (quantity < 1 || quantity > product.quantity) return refusal(call, texts.notEnoughLeft);
      const address = body.address_id;
      if (
        address !== null &&
        !db.addresses.some((a) => a.id === address && a.user_id === user.id && a.deleted_at === null)
      ) {
        return refusal(call, texts.notYourAddress);
      }
      product.quantity -= quantity;
      cashOnDeliveryOrdersOf(db).push({
        reference: body.transaction_reference,
        product_id: product.id,
        user_id: user.id,
        price: body.price,
        quantity,
        address_id: address,
        at: serverNow(),
      });
    } else {
      const problem = bidProblem(call, product, user, body.price);
      if (problem) return refusal(call, problem);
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
    return envelope(bid.id, say(call, product.sell_method === 3 ? texts.bought : texts.bidPlaced));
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
    if (!product || product.sell_method === 3) return failure(404, say(call, texts.auctionNotFound));
    if (product.owner_id === user.id) return refusal(call, texts.ownAuction);
    const joined = db.joinedAuctions.find((j) => j.user_id === user.id && j.product_id === product.id);
    // A join sent again (a retry after a lost reply) answers the list as it stands and takes no payment.
    if (joined) return envelope(joinsOf(call, user), 'ok');
    const problem = paymentProblem(call, product, user, body.paidAmount, body.transaction_reference);
    if (problem) return refusal(call, problem);
    const payment = db.payments.find((p) => p.reference === body.transaction_reference);
    if (payment) payment.usedFor = product.id;
    const join: JoinedAuction = {
      id: db.joinedAuctions.reduce((top, j) => Math.max(top, j.id), 0) + 1,
      product_id: product.id,
      user_id: user.id,
      status: 1,
      paidAmount: body.paidAmount,
      transaction_reference: body.transaction_reference,
    };
    db.joinedAuctions.push(join);
    return envelope(joinsOf(call, user), 'ok');
  });

  api.get('getUserOrvanes', (call) => envelope(joinsOf(call, requireUser(call))));
}
