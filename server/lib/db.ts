import { buildCatalogue } from './catalogue';
import type { Language } from './language';
import type { SeedData } from './seed';

export type LocalizedName = Readonly<Record<Language, string>>;

export interface AddressSeed {
  id: number;
  user_id: number;
  address: string;
  city_id: number;
  country_id: number;
  created_at: string;
  latitude: number;
  longitude: number;
  updated_at: string;
  deleted_at: string | null;
}

/** A user account as the server keeps it (server/seed/users.json, plus those registered since). */
export interface UserSeed {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  /** Test data in clear: this server only stands in for the real one. */
  password: string;
  /** Path under the site root; "" for none. */
  avatar: string;
  /** Null until the phone has been verified. */
  phone_verified_at: string | null;
  created_at: string;
  updated_at: string;
  last_login: string | null;
  device_type: number;
  notification_enabled: boolean;
  favorite_country_id: number | null;
  is_featured: number;
  /** The affiliation link; the app keeps what follows its last "=". */
  affiliation: string;
  address: AddressSeed | null;
}

export interface CategorySeed {
  id: number;
  name: LocalizedName;
  order: number | string;
  /** Path under the site root; "" for none. */
  image: string;
  children: CategorySeed[];
  /** The users who keep it among their favourite categories; "addFavoriteCategory" adds to it. */
  favorite_of?: number[];
  /**
   * Products it holds besides those filed under it: the generated catalogue files its products at the
   * second level only, so a third-level category names which of its parent's products it holds.
   */
  product_ids?: number[];
}

export interface CitySeed {
  id: number;
  name: LocalizedName;
  /** The city centre in degrees, which the stand-in reverse geocoding measures from. */
  latitude: number;
  longitude: number;
}

export interface CountrySeed {
  id: number;
  name: LocalizedName;
  flag: string;
  /** The currency code shown with fixed prices. */
  code: string;
  timezone_code: string;
  cities: CitySeed[];
}

export interface InfoListSeed {
  max_price: number;
}

/** A product as the server keeps it (server/seed/products.json). Dates are UTC texts without a zone. */
export interface ProductSeed {
  id: number;
  owner_id: number;
  category_id: number;
  country_id: number;
  city_id: number;
  title: string;
  description: string;
  image: string;
  images: { id: number; image_path: string }[];
  opening_price: number;
  /** The acceptable price of an auction with a specific price. */
  closing_price: number | null;
  approved_at: string | null;
  address: string;
  /** 0 rejected, 1 approved, 2 pending. */
  status: number;
  /** 0 not started yet, 1 open, 2 closed, 3 paused; null for a fixed-price product. */
  orvane_status: number | null;
  /** 1 auction, 2 auction with a specific price, 3 fixed price. */
  sell_method: number;
  speculators_num: number;
  speculations_num: number;
  highest_price: number | null;
  min_shipment: number;
  max_shipment: number;
  guid: string;
  quantity: number;
  due_date: string | null;
  is_new: boolean;
  expert_done: boolean;
  reason: string | null;
  /** Set once the seller withdrew the product; such products are no longer sent. */
  deleted_at: string | null;
  /** The seller cancelled the auction: withdrawn from every list but the seller's own, which marks it. */
  cancelled?: true;
}

/** How server/seed/catalogue.json asks for the generated products (server/lib/catalogue.ts). */
export interface CatalogueSeed {
  seed: number;
  /** How many products to generate after the hand-made ones; 0 for none. */
  products: number;
  firstId: number;
}

/** One bid on an auction. */
export interface BidSeed {
  id: number;
  product_id: number;
  user_id: number;
  price: number;
  created_at: string;
}

/** A user's paid deposit that lets them bid on one auction ("addUserOrvane"). */
export interface JoinedAuction {
  id: number;
  product_id: number;
  user_id: number;
  status: number;
  paidAmount: number;
  transaction_reference: string;
}

/** One card payment made on the payment page; "addUserOrvane" joins an auction only against a paid one. */
export interface PaymentRecord {
  /** The client's transaction reference, "orv" and digits; one payment per reference. */
  reference: string;
  amount: number;
  /** The user id the page was opened for. */
  userId: number;
  status: 'paid' | 'declined';
  at: string;
  /** The auction this payment joined, once "addUserOrvane" used it; a payment joins one auction only. */
  usedFor: number | null;
}

/** One list of the home screen; its products are named by id so that withdrawn ones drop out. */
export interface HomeListSeed {
  id: number;
  order: number;
  list_name: LocalizedName;
  description: string;
  item_size: number;
  product_ids: number[];
}

/** A bought product on its way to, or with, its buyer. */
export interface DeliverySeed {
  id: number;
  product_id: number;
  buyer_id: number;
  price: number;
  shipping_cost: number;
  /** "delivered" once it arrived. */
  deliver_status: string;
  rate: number | null;
  review: string;
}

/** The server texts of both UI languages, as seeded: {"ar": {key: text}, "en": {key: text}}. */
export type LocalizationSeed = Record<Language, Record<string, string>>;

/** The releases of one client type (server/seed/versions.json, keyed by the client's type id). */
export interface ReleaseSeed {
  /** The newest version; an older client is offered it. */
  latest: string;
  /** The oldest version still allowed to run; an older client must update. */
  minimum: string;
  store_url: string;
  /** "" when the type has no direct download. */
  direct_url: string;
}

/** One notification the server sent a user; newest first in the seed, as "userNotifications" lists them. */
export interface NotificationSeed {
  user_id: number;
  notification_guid: string;
  /** The kind of notification, which the client stores unchanged. */
  type: number;
  title: LocalizedName;
  description: LocalizedName;
  /** The product it is about; null for a notice about no product. */
  product_id: number | null;
  is_seen: number;
  /** UTC text without a zone, as every date of the API. */
  created_at: string;
}

/** The information pages: the about page as HTML, the contact entries and the FAQ, in both languages. */
export interface InformationSeed {
  aboutUs: LocalizedName;
  contactUs: { location: LocalizedName; email: string; phone: string; fax: string }[];
  faqs: { question: LocalizedName; answer: LocalizedName }[];
}

/** One file received by "uploadPhoto"; kept in memory until the next reset. */
export interface StoredUpload {
  /** The media path the reply hands out, relative to the site root. */
  name: string;
  field: 'image' | 'video';
  /** As the client sent it; never used to build a path. */
  originalName: string;
  /** Read from the file's first bytes; what it is served with. */
  contentType: string;
  userId: number;
  bytes: Buffer;
  at: string;
}

/** What server/seed/ holds, one collection per JSON file of the same name. */
export interface SeedCollections {
  users: UserSeed[];
  countries: CountrySeed[];
  categories: CategorySeed[];
  products: ProductSeed[];
  /** The avatar paths on offer. */
  avatars: string[];
  infoList: InfoListSeed;
  localization: LocalizationSeed;
  /** Client type id → its releases. */
  versions: Record<string, ReleaseSeed>;
  catalogue: CatalogueSeed;
  notifications: NotificationSeed[];
  information: InformationSeed;
}

/** The server's data: the seed collections and what the calls add to them, all gone with the next reset. */
export interface Db extends SeedCollections {
  /** Session token → user id. */
  sessions: Map<string, number>;
  /** Phone → the verification code last sent to it. */
  verificationCodes: Map<string, string>;
  /** User id → the code that would delete the account. */
  deleteAccountCodes: Map<string, string>;
  /** Every saved address; it starts from the address each seeded user has. */
  addresses: AddressSeed[];
  /** User id → product id → whether that product's notifications are on. */
  productNotifications: Record<string, Record<string, boolean>>;
  /** Stored name → upload. */
  uploads: Map<string, StoredUpload>;
  /** The push service's device tokens → the topics each follows. */
  pushSubscriptions: Record<string, string[]>;
  /** User id → the device token that "setUserDeviceToken" stored last. */
  deviceTokens: Record<string, string>;
  /** Every bid, the seeded ones first. */
  orvanes: BidSeed[];
  joinedAuctions: JoinedAuction[];
  /** What the payment page took, in the order it took it. */
  payments: PaymentRecord[];
  homeLists: HomeListSeed[];
  deliveries: DeliverySeed[];
}

/** What a seed folder without the file gives; a test seeds only what it needs. */
const emptySeed: SeedCollections = {
  users: [],
  countries: [],
  categories: [],
  products: [],
  avatars: [],
  infoList: { max_price: 0 },
  localization: { ar: {}, en: {} },
  versions: {},
  catalogue: { seed: 0, products: 0, firstId: 1 },
  notifications: [],
  information: { aboutUs: { ar: '', en: '' }, contactUs: [], faqs: [] },
};

/** The collections a test hook may replace, and whether each is a list or a keyed record. */
const seedShapes = Object.fromEntries(
  Object.entries(emptySeed).map(([name, empty]) => [name, Array.isArray(empty) ? 'list' : 'record']),
) as Record<keyof SeedCollections, 'list' | 'record'>;

function isSeedName(name: string): name is keyof SeedCollections {
  return Object.hasOwn(seedShapes, name);
}

function shapeOf(value: unknown): 'list' | 'record' | null {
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' && value !== null ? 'record' : null;
}

/**
 * Builds the data from the seed files. The files are the project's own, so their records are taken as
 * the types above describe them; a file that is missing leaves its collection empty.
 */
export function freshDb(seed: SeedData): Db {
  const collections = { ...emptySeed, ...structuredClone(seed) } as SeedCollections;
  const catalogue = buildCatalogue(collections);
  return {
    ...collections,
    ...catalogue,
    joinedAuctions: [],
    payments: [],
    sessions: new Map(),
    verificationCodes: new Map(),
    deleteAccountCodes: new Map(),
    addresses: collections.users.flatMap((user) => (user.address ? [structuredClone(user.address)] : [])),
    productNotifications: {},
    uploads: new Map(),
    pushSubscriptions: {},
    deviceTokens: {},
  };
}

/**
 * Replaces one seed collection for a test (the `/__dev/db/:name` hook). Only the shape is checked, a list
 * for a list and a record for a record: the test that sends it owns its records. Answers the problem, or
 * null once it is written.
 */
export function replaceSeedCollection(db: Db, name: string, value: unknown): string | null {
  if (!isSeedName(name)) return `"${name}" is not a seed collection (${Object.keys(seedShapes).join(', ')})`;
  const expected = seedShapes[name];
  if (shapeOf(value) !== expected)
    return `"${name}" takes a JSON ${expected === 'list' ? 'array' : 'object'}`;
  (db as unknown as Record<string, unknown>)[name] = value;
  return null;
}
