import type { BidSeed, CatalogueSeed, DeliverySeed, HomeListSeed, ProductSeed, SeedCollections } from './db';

/** Small, fast and the same on every platform, so a reset always rebuilds the same catalogue. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Dice {
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  chance(p: number): boolean;
}

export function dice(seed: number): Dice {
  const next = mulberry32(seed);
  return {
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (items) => items[Math.floor(next() * items.length)] as (typeof items)[number],
    chance: (p) => next() < p,
  };
}

const NOUNS = ['هاتف', 'حاسوب محمول', 'كاميرا', 'سيارة', 'دراجة', 'طاولة', 'سجادة', 'لوحة', 'ساعة', 'حقيبة'];
const QUALITIES = ['مستعمل', 'جديد', 'بحالة ممتازة', 'نادر', 'أصلي'];

/** "yyyy-MM-dd HH:mm:ss" in UTC, the zone-less form the server sends its dates in. */
export function serverDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export const DAY = 86_400_000;
/** Dates count from a fixed day, not from now, so the catalogue does not drift between runs. */
export const EPOCH = Date.UTC(2025, 3, 1);

/**
 * The auction states in turn: not started (0), open, closed, paused. Open ones are most common, as the
 * home screen shows mostly running auctions.
 */
const AUCTION_STATES = [1, 1, 1, 0, 2, 3] as const;

function product(d: Dice, id: number, seed: SeedCollections): ProductSeed {
  const sellMethod = (id % 3) + 1;
  const country = d.pick(seed.countries);
  const city = country ? d.pick(country.cities) : undefined;
  const categories = seed.categories.flatMap((c) => (c.children.length > 0 ? c.children : [c]));
  const owner = d.pick(seed.users);
  const opening = d.int(1, 500) * 1000;
  const auction = sellMethod !== 3;
  const state = auction ? (AUCTION_STATES[d.int(0, AUCTION_STATES.length - 1)] ?? 1) : null;
  const speculations = auction && state !== 0 ? d.int(0, 12) : 0;
  const approved = EPOCH + d.int(0, 60) * DAY + d.int(0, 86_399) * 1000;
  const photos = d.int(0, 3);
  return {
    id,
    owner_id: owner?.id ?? 1,
    category_id: categories.length > 0 ? (d.pick(categories)?.id ?? 0) : 0,
    country_id: country?.id ?? 1,
    city_id: city?.id ?? 1,
    title: `${d.pick(NOUNS)} ${d.pick(QUALITIES)} ${id}`,
    description: `وصف المنتج رقم ${id}`,
    image: `media/products/${id}/main.jpg`,
    images: Array.from({ length: photos }, (_, i) => ({
      id: id * 10 + i + 1,
      image_path: `media/products/${id}/${i + 1}.jpg`,
    })),
    opening_price: opening,
    closing_price: sellMethod === 2 ? opening * d.int(2, 5) : null,
    approved_at: serverDate(approved),
    address: `شارع ${d.int(1, 99)}`,
    status: 1,
    orvane_status: state,
    sell_method: sellMethod,
    speculators_num: Math.min(speculations, d.int(1, 4)),
    speculations_num: speculations,
    // Some prices carry a fraction: the client must keep the real-number form it receives.
    highest_price: speculations > 0 ? opening + d.int(1, 20) * 1000 + (d.chance(0.1) ? 0.5 : 0) : null,
    min_shipment: d.int(0, 5) * 5000,
    max_shipment: d.int(6, 12) * 5000,
    guid: `gen-${seed.catalogue.seed}-${id}`,
    quantity: auction ? 1 : d.int(1, 20),
    due_date: auction ? serverDate(approved + d.int(3, 30) * DAY) : null,
    is_new: d.chance(0.4),
    expert_done: d.chance(0.2),
    reason: null,
    deleted_at: null,
  };
}

/** The bids behind each auction's bid count, spread over the seed users other than the seller. */
function bidsOf(d: Dice, products: readonly ProductSeed[], users: readonly { id: number }[]): BidSeed[] {
  const bids: BidSeed[] = [];
  for (const p of products) {
    if (p.sell_method === 3 || p.speculations_num === 0) continue;
    const bidders = users.filter((u) => u.id !== p.owner_id);
    if (bidders.length === 0) continue;
    const top = Math.floor(p.highest_price ?? p.opening_price);
    const approved = Date.parse(`${(p.approved_at ?? '2025-04-01 00:00:00').replace(' ', 'T')}Z`);
    for (let i = 0; i < p.speculations_num; i++) {
      bids.push({
        id: bids.length + 1,
        product_id: p.id,
        user_id: d.pick(bidders)?.id ?? 0,
        price: Math.max(p.opening_price, top - i * 1000),
        created_at: serverDate(approved + (p.speculations_num - i) * 3_600_000),
      });
    }
  }
  return bids;
}

const LISTS: ReadonlyArray<Pick<HomeListSeed, 'list_name' | 'description' | 'item_size'>> = [
  {
    list_name: { en: 'Live auctions', ar: 'مزادات جارية' },
    description: 'Bid before they close',
    item_size: 2,
  },
  { list_name: { en: 'Fixed price', ar: 'سعر ثابت' }, description: 'Buy at once', item_size: 2 },
  { list_name: { en: 'New arrivals', ar: 'وصل حديثاً' }, description: 'Added this month', item_size: 1.5 },
  { list_name: { en: 'Checked by experts', ar: 'فحص الخبراء' }, description: '', item_size: 3 },
];

/** Each list takes the products that fit it, the hand-made ones first, so every list has pages to turn. */
function homeLists(products: readonly ProductSeed[]): HomeListSeed[] {
  const fits = [
    (p: ProductSeed) => p.sell_method !== 3 && p.orvane_status === 1,
    (p: ProductSeed) => p.sell_method === 3,
    (p: ProductSeed) => p.is_new,
    (p: ProductSeed) => p.expert_done,
  ];
  return LISTS.map((list, i) => ({
    ...list,
    id: i + 1,
    order: i + 1,
    product_ids: products.filter((p) => fits[i]?.(p) === true).map((p) => p.id),
  }));
}

/** What the signed-in seed users bought or sold: the fixed-price products of someone else, some rated. */
function deliveries(
  d: Dice,
  products: readonly ProductSeed[],
  users: readonly { id: number }[],
): DeliverySeed[] {
  const sold = products.filter((p) => p.sell_method === 3).slice(0, 36);
  return sold.flatMap((p, i) => {
    const buyers = users.filter((u) => u.id !== p.owner_id);
    const buyer = buyers[i % Math.max(buyers.length, 1)];
    if (!buyer) return [];
    const delivered = i % 3 !== 2;
    return [
      {
        id: i + 1,
        product_id: p.id,
        buyer_id: buyer.id,
        price: p.opening_price,
        shipping_cost: p.min_shipment,
        deliver_status: delivered ? 'delivered' : 'shipping',
        rate: delivered && d.chance(0.5) ? d.int(1, 5) : null,
        review: '',
      },
    ];
  });
}

export interface Catalogue {
  products: ProductSeed[];
  orvanes: BidSeed[];
  homeLists: HomeListSeed[];
  deliveries: DeliverySeed[];
}

/**
 * The seed's own products followed by the generated ones, with the bids, home lists and deliveries that
 * go with them. `catalogue.products` 0 generates nothing, which is what a test's own seed folder gets.
 */
export function buildCatalogue(seed: SeedCollections): Catalogue {
  const config: CatalogueSeed = seed.catalogue;
  const d = dice(config.seed);
  const generated =
    seed.users.length === 0
      ? []
      : Array.from({ length: config.products }, (_, i) => product(d, config.firstId + i, seed));
  const products = [...seed.products, ...generated];
  return {
    products,
    orvanes: bidsOf(d, products, seed.users),
    homeLists: homeLists(products),
    deliveries: deliveries(d, products, seed.users),
  };
}
