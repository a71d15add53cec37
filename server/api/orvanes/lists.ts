import type { ApiCall, ApiRegistry } from '../../lib/api';
import { requireUser, userOf } from '../../lib/auth';
import { breach, readBody } from '../../lib/body';
import type { CategorySeed, ProductSeed } from '../../lib/db';
import { envelope } from '../../lib/envelope';
import { isListed, pageOf, requirePageSize } from '../../lib/paging';
import { productListItem } from '../cart/cart';

/** The category and everything under it, so a parent category finds its children's products. */
function categoryIds(categories: readonly CategorySeed[], id: number): Set<number> {
  const found = new Set<number>();
  const walk = (list: readonly CategorySeed[], inside: boolean) => {
    for (const c of list) {
      const hit = inside || c.id === id;
      if (hit) found.add(c.id);
      walk(c.children, hit);
    }
  };
  walk(categories, false);
  return found;
}

/** What a buyer would pay now: the highest bid once there is one. */
function currentPrice(product: ProductSeed): number {
  return product.highest_price ?? product.opening_price;
}

export function listItems(call: ApiCall, products: readonly ProductSeed[]) {
  const viewer = userOf(call);
  return products.map((product) => productListItem(call, product, viewer));
}

/**
 * The auction feature's product lists: the search, the products the user bid on, the user's own products
 * and the products page. Guests may search and page; the user's own lists need the session.
 */
export function registerOrvaneLists(api: ApiRegistry): void {
  api.post('advancedSearch', (call) => {
    const body = readBody(call, {
      searchword: 'string?',
      limit: 'integer',
      page: 'integer',
      category_id: 'integer?',
      sell_method: 'integer?',
      max_price: 'number?',
      min_price: 'number?',
    });
    requirePageSize(call, body.limit);
    if (body.sell_method !== null && ![1, 2, 3].includes(body.sell_method)) {
      breach(call, `body field "sell_method" must be 1, 2 or 3, got ${body.sell_method}`);
    }
    const word = body.searchword?.trim().toLowerCase() ?? '';
    const inCategory =
      body.category_id === null ? null : categoryIds(call.state.db.categories, body.category_id);
    const found = call.state.db.products.filter(
      (p) =>
        isListed(p) &&
        (word === '' || p.title.toLowerCase().includes(word) || p.description.toLowerCase().includes(word)) &&
        (inCategory === null || inCategory.has(p.category_id)) &&
        (body.sell_method === null || p.sell_method === body.sell_method) &&
        (body.min_price === null || currentPrice(p) >= body.min_price) &&
        (body.max_price === null || currentPrice(p) <= body.max_price),
    );
    return envelope(listItems(call, pageOf(call, found, body.page)));
  });

  api.post('getProductsIBid', (call) => {
    const user = requireUser(call);
    const body = readBody(call, { page: 'integer', limit: 'integer' });
    requirePageSize(call, body.limit);
    const bidOn = new Set(
      call.state.db.orvanes.filter((b) => b.user_id === user.id).map((b) => b.product_id),
    );
    const products = call.state.db.products.filter((p) => bidOn.has(p.id) && p.deleted_at === null);
    return envelope(listItems(call, pageOf(call, products, body.page)));
  });

  api.post('getMyProducts', (call) => {
    const user = requireUser(call);
    const body = readBody(call, { page: 'integer', limit: 'integer' });
    requirePageSize(call, body.limit);
    // The seller also sees the pending, rejected and cancelled ones; only deleted products are gone.
    const products = call.state.db.products.filter(
      (p) => p.owner_id === user.id && (p.deleted_at === null || p.cancelled === true),
    );
    return envelope(listItems(call, pageOf(call, products, body.page)));
  });

  api.get('products/:limit/:page', (call) => {
    const limit = call.params['limit'] ?? '';
    const page = call.params['page'] ?? '';
    if (!/^\d{1,4}$/.test(limit) || !/^\d{1,6}$/.test(page)) {
      breach(call, `"products/{limit}/{page}" takes two whole numbers, got "${limit}/${page}"`);
    }
    const listed = call.state.db.products.filter(isListed);
    const popular = [...listed].sort((a, b) => b.speculators_num - a.speculators_num || a.id - b.id);
    return envelope({
      products: listItems(call, pageOf(call, listed, Number(page), Number(limit))),
      interests: listItems(call, popular.slice(0, Number(limit))),
    });
  });
}
