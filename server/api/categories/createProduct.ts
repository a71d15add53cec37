import type { ApiCall, ApiRegistry } from '../../lib/api';
import { requireUser } from '../../lib/auth';
import { breach, readBody } from '../../lib/body';
import type { ProductSeed, UserSeed } from '../../lib/db';
import { envelope, failure } from '../../lib/envelope';
import { say, type Texts } from '../../lib/language';
import { findCategory } from '../../lib/categoryTree';

const REFUSED = 422;
const DAY_MS = 86_400_000;
/** The gallery picker's limit. */
const MAX_MEDIA = 20;
const TITLE_LENGTH = 20;
const DESCRIPTION_LENGTH = 1500;
/** The form takes at most three digits of days. */
const MAX_DURATION = 999;

const texts = {
  created: { en: 'The product was created', ar: 'تم إنشاء المنتج' },
  titleMissing: { en: 'The title is required', ar: 'العنوان مطلوب' },
  titleTooLong: { en: 'The title is too long', ar: 'العنوان طويل جداً' },
  descriptionMissing: { en: 'The description is required', ar: 'الوصف مطلوب' },
  descriptionTooLong: { en: 'The description is too long', ar: 'الوصف طويل جداً' },
  unknownCategory: { en: 'This category does not exist', ar: 'هذه الفئة غير موجودة' },
  unknownAddress: { en: 'This address is not one of yours', ar: 'هذا العنوان ليس من عناوينك' },
  priceMissing: { en: 'The price must be above zero', ar: 'يجب أن يكون السعر أكبر من الصفر' },
  durationMissing: {
    en: `An auction runs from 1 to ${MAX_DURATION} days`,
    ar: `مدة المزاد من 1 إلى ${MAX_DURATION} يوماً`,
  },
  quantityMissing: { en: 'The quantity must be at least 1', ar: 'يجب أن تكون الكمية 1 على الأقل' },
  notUploaded: {
    en: 'A photo or video of this product was not uploaded; please upload it again',
    ar: 'لم يتم رفع إحدى صور أو فيديوهات المنتج، يرجى رفعها مجدداً',
  },
  mainNotImage: { en: 'The main image must be a photo', ar: 'يجب أن تكون الصورة الرئيسية صورة' },
  mediaUsed: {
    en: 'A photo or video was already used by another product',
    ar: 'تم استخدام إحدى الصور أو الفيديوهات في منتج آخر',
  },
  tooManyMedia: {
    en: `A product has at most ${MAX_MEDIA} photos and videos`,
    ar: `للمنتج ${MAX_MEDIA} صورة وفيديو على الأكثر`,
  },
} satisfies Record<string, Texts>;

/** The body as the app sends it: every value is text, the four optional numbers may be left out. */
const shape = {
  product_image: 'string',
  images: 'string',
  description: 'string',
  opening_price: 'string?',
  duration: 'string?',
  category_id: 'string',
  title: 'string',
  address_id: 'string',
  acceptable_price: 'string?',
  quantity: 'string?',
  sell_method: 'string',
  is_new: 'string',
  expert_request: 'string',
  post_on_facebook: 'string',
  post_on_instagram: 'string',
} as const;

/** Whole numbers are sent as their decimal digits; anything else is the app's fault. */
function wholeNumber(call: ApiCall, key: string, text: string): number;
function wholeNumber(call: ApiCall, key: string, text: string | null): number | null;
function wholeNumber(call: ApiCall, key: string, text: string | null): number | null {
  if (text === null) return null;
  if (!/^\d{1,15}$/.test(text))
    breach(call, `body field "${key}" must be a whole number as text, got "${text}"`);
  return Number(text);
}

function flag(call: ApiCall, key: string, text: string): boolean {
  if (text !== '0' && text !== '1') breach(call, `body field "${key}" must be "1" or "0", got "${text}"`);
  return text === '1';
}

/** Whether a stored media path already shows on some product. */
function usedByProduct(products: readonly ProductSeed[], name: string): boolean {
  return products.some((p) => p.image === name || p.images.some((image) => image.image_path === name));
}

type Refusal = Texts;

/** The main image's name first, then the others': stored names, joined by "," alone, each once. */
function mediaNames(call: ApiCall, main: string, joined: string): string[] {
  const names = [main, ...(joined === '' ? [] : joined.split(','))];
  if (names.some((name) => name === '')) {
    breach(call, 'body fields "product_image" and "images" hold stored names joined by "," alone');
  }
  if (new Set(names).size !== names.length) breach(call, 'a media name is sent twice');
  return names;
}

/** Each medium uploaded by this user through "uploadPhoto", the first a photo, none on another product. */
function checkMedia(call: ApiCall, user: UserSeed, names: readonly string[]): Refusal | null {
  if (names.length > MAX_MEDIA) return texts.tooManyMedia;
  const uploads = call.state.db.uploads;
  const stored = names.map((name) => uploads.get(name));
  if (stored.some((upload) => upload === undefined || upload.userId !== user.id)) return texts.notUploaded;
  if (stored[0]?.field !== 'image') return texts.mainNotImage;
  if (names.some((name) => usedByProduct(call.state.db.products, name))) return texts.mediaUsed;
  return null;
}

interface Sale {
  sellMethod: 1 | 3;
  price: number;
  /** Days; auctions only. */
  duration: number | null;
  quantity: number;
}

/**
 * What the selling method needs: an auction its opening price and duration, a fixed-price product its price
 * and quantity. The form offers no auction with a specific price, so "2" and "acceptable_price" never come.
 */
function checkSale(call: ApiCall, body: ReturnType<typeof readShape>): Sale | Refusal {
  const method = body.sell_method;
  if (method !== '1' && method !== '3') {
    breach(call, `body field "sell_method" must be "1" (auction) or "3" (fixed price), got "${method}"`);
  }
  if (body.acceptable_price !== null) breach(call, 'body field "acceptable_price" is never sent');
  const price = wholeNumber(call, 'opening_price', body.opening_price);
  const duration = wholeNumber(call, 'duration', body.duration);
  const quantity = wholeNumber(call, 'quantity', body.quantity);
  if (method === '1' && quantity !== null) breach(call, 'an auction is sent without "quantity"');
  // A duration the seller cannot see on a fixed-price form must not be sent.
  if (method === '3' && duration !== null) breach(call, 'a fixed-price product is sent without "duration"');
  if (price === null || price < 1) return texts.priceMissing;
  if (method === '1') {
    if (duration === null || duration < 1 || duration > MAX_DURATION) return texts.durationMissing;
    return { sellMethod: 1, price, duration, quantity: 1 };
  }
  if (quantity === null || quantity < 1) return texts.quantityMissing;
  return { sellMethod: 3, price, duration: null, quantity };
}

const readShape = (call: ApiCall) => readBody(call, shape);

/** Now, as the server writes its times: UTC without a zone. */
const serverTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** The home lists a new product belongs to, by the rule the seeded lists were filled by. */
function placeInHomeLists(call: ApiCall, product: ProductSeed): void {
  const byName: Record<string, boolean> = {
    'Live auctions': product.sell_method !== 3 && product.orvane_status === 1,
    'Fixed price': product.sell_method === 3,
    'New arrivals': product.is_new,
  };
  for (const list of call.state.db.homeLists) {
    if (byName[list.list_name.en] === true) list.product_ids.unshift(product.id);
  }
}

/**
 * POST "createProduct2": a signed-in seller's new product, from media already uploaded. It is approved at
 * once, since the app reloads the product list right after and expects to find it there; it goes first in
 * the products page, the seller's own products and the home lists it fits. Answers the new product's id.
 */
export function registerCreateProduct(api: ApiRegistry): void {
  api.post('createProduct2', (call) => {
    const user = requireUser(call);
    const body = readShape(call);
    const categoryId = wholeNumber(call, 'category_id', body.category_id);
    const addressId = wholeNumber(call, 'address_id', body.address_id);
    const isNew = flag(call, 'is_new', body.is_new);
    flag(call, 'expert_request', body.expert_request);
    flag(call, 'post_on_facebook', body.post_on_facebook);
    flag(call, 'post_on_instagram', body.post_on_instagram);
    const media = mediaNames(call, body.product_image, body.images);
    const sale = checkSale(call, body);
    // Past this point the body keeps the contract; what is left are the seller's own mistakes.
    const refuse = (why: Texts) => failure(REFUSED, say(call, why));
    if (!('sellMethod' in sale)) return refuse(sale);
    const title = body.title.trim();
    if (title === '') return refuse(texts.titleMissing);
    if ([...title].length > TITLE_LENGTH) return refuse(texts.titleTooLong);
    if (body.description.trim() === '') return refuse(texts.descriptionMissing);
    if ([...body.description].length > DESCRIPTION_LENGTH) return refuse(texts.descriptionTooLong);
    if (!findCategory(call.state.db.categories, categoryId)) return refuse(texts.unknownCategory);
    const address = call.state.db.addresses.find(
      (a) => a.id === addressId && a.user_id === user.id && a.deleted_at === null,
    );
    if (!address) return refuse(texts.unknownAddress);
    const unusable = checkMedia(call, user, media);
    if (unusable) return refuse(unusable);
    const [main = '', ...others] = media;

    const db = call.state.db;
    const now = Date.now();
    const id = db.products.reduce((most, p) => Math.max(most, p.id), 0) + 1;
    let imageId = db.products.reduce((most, p) => Math.max(most, ...p.images.map((i) => i.id)), 0);
    const auction = sale.sellMethod === 1;
    const product: ProductSeed = {
      id,
      owner_id: user.id,
      category_id: categoryId,
      country_id: address.country_id,
      city_id: address.city_id,
      title,
      description: body.description,
      image: main,
      images: others.map((image_path) => ({ id: ++imageId, image_path })),
      opening_price: sale.price,
      closing_price: null,
      approved_at: serverTime(now),
      address: address.address,
      status: 1,
      orvane_status: auction ? 1 : null,
      sell_method: sale.sellMethod,
      speculators_num: 0,
      speculations_num: 0,
      highest_price: null,
      min_shipment: 0,
      max_shipment: 0,
      guid: `new-${id}`,
      quantity: sale.quantity,
      due_date: sale.duration === null ? null : serverTime(now + sale.duration * DAY_MS),
      is_new: isNew,
      // An expert's check is asked for here; it is done later, if ever.
      expert_done: false,
      reason: null,
      deleted_at: null,
    };
    db.products.unshift(product);
    placeInHomeLists(call, product);
    return envelope(id, say(call, texts.created));
  });
}
