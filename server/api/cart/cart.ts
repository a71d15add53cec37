import type { ApiCall, ApiRegistry } from '../../lib/api';
import { userOf } from '../../lib/auth';
import { breach, readBody } from '../../lib/body';
import type { ProductSeed, UserSeed } from '../../lib/db';
import { envelope } from '../../lib/envelope';
import { languageOf, type Language } from '../../lib/language';
import { cartCheckOverrideOf } from './cartOrders';
import { findCategory } from '../../lib/categoryTree';

/**
 * One product in the list-item form every product list uses, as `viewer` sees it (null for a guest);
 * names in the call's language.
 */
export function productListItem(call: ApiCall, product: ProductSeed, viewer: UserSeed | null) {
  const state = call.state;
  const language: Language = languageOf(call);
  const country = state.db.countries.find((c) => c.id === product.country_id);
  const city = country?.cities.find((c) => c.id === product.city_id);
  const owner = state.db.users.find((user) => user.id === product.owner_id);
  const notifications = viewer ? state.db.productNotifications[String(viewer.id)] : undefined;
  return {
    id: product.id,
    isOwner: viewer !== null && viewer.id === product.owner_id,
    is_new: product.is_new,
    expert_done: product.expert_done,
    deleted_at: product.deleted_at,
    // The server sends this switch as a number.
    notification_enabled: notifications?.[String(product.id)] ? 1 : 0,
    title: product.title,
    description: product.description,
    image: product.image,
    opening_price: product.opening_price,
    closing_price: product.closing_price,
    approved_at: product.approved_at,
    category_name: findCategory(state.db.categories, product.category_id)?.name[language] ?? null,
    address: product.address,
    country_name: country?.name[language] ?? null,
    city_name: city?.name[language] ?? null,
    status: product.status,
    orvane_status: product.orvane_status,
    sell_method: product.sell_method,
    speculators_num: product.speculators_num,
    speculations_num: product.speculations_num,
    highest_price: product.highest_price,
    min_shipment: product.min_shipment,
    max_shipment: product.max_shipment,
    guid: product.guid,
    quantity: product.quantity,
    due_date: product.due_date,
    images: product.images,
    owner_name: owner ? `${owner.first_name} ${owner.last_name}` : null,
    owner_is_verified: owner?.phone_verified_at ? 1 : 0,
    avatar: owner?.avatar ?? null,
    reason: product.reason,
  };
}

/**
 * POST "getProductsArrayDetails": the current list items of the products whose ids are asked for, in the
 * order asked, each once; ids of unknown or withdrawn products are left out. A guest's cart is checked
 * too, so the call is answered without a session (as a guest sees the products).
 */
export function registerCart(api: ApiRegistry): void {
  api.post('getProductsArrayDetails', (call) => {
    const body = readBody(call, { ids: 'string', favorite_country: 'string?' });
    if (body.favorite_country !== null && !/^\d+$/.test(body.favorite_country)) {
      breach(
        call,
        `body field "favorite_country" must be a country id as text, got "${body.favorite_country}"`,
      );
    }
    // A trailing comma or an empty text is sent as it stands; they ask for nothing.
    const asked = [...new Set(body.ids.split(',').map((id) => id.trim()))].filter((id) => /^\d+$/.test(id));
    const viewer = userOf(call);
    // The test hooks may make the reply lose products (gone meanwhile) or carry some not asked for.
    const { leaveOut, add } = cartCheckOverrideOf(call.state.db);
    const products = [...asked.map(Number).filter((id) => !leaveOut.includes(id)), ...add]
      .map((id) => call.state.db.products.find((p) => p.id === id && p.deleted_at === null))
      .filter((product) => product !== undefined)
      .map((product) => productListItem(call, product, viewer));
    return envelope({ products });
  });
}
