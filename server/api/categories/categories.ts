import { ApiFailure, type ApiCall, type ApiRegistry } from '../../lib/api';
import { requireUser, userOf } from '../../lib/auth';
import { readBody } from '../../lib/body';
import type { CategorySeed, UserSeed } from '../../lib/db';
import { envelope } from '../../lib/envelope';
import { languageOf, say, type Texts } from '../../lib/language';
import { isListed, pageOf, requirePageSize } from '../../lib/paging';
import { listItems } from '../orvanes/lists';
import { findCategory } from '../../lib/categoryTree';

/** The key holds a blank, as the app reads it. */
export const FAVORITE_KEY = 'is favorated';

const noCategory: Texts = { en: 'The category was not found', ar: 'الفئة غير موجودة' };
const added: Texts = { en: 'Category added to your favorites', ar: 'تم إضافة الفئة إلى المفضلة بنجاح' };
const removed: Texts = { en: 'Category removed successfully', ar: 'تم إزالة الفئة من المفضلة بنجاح' };

function requireCategory(call: ApiCall, id: number): CategorySeed {
  const category = findCategory(call.state.db.categories, id);
  if (!category) throw new ApiFailure(404, say(call, noCategory));
  return category;
}

/** One node in the caller's language, marked when the caller keeps it as a favourite; children at every depth. */
function categoryNode(call: ApiCall, seed: CategorySeed, viewer: UserSeed | null): Record<string, unknown> {
  return {
    id: seed.id,
    name: seed.name[languageOf(call)],
    order: seed.order,
    image: seed.image,
    [FAVORITE_KEY]: viewer !== null && (seed.favorite_of ?? []).includes(viewer.id),
    children: seed.children.map((child) => categoryNode(call, child, viewer)),
  };
}

/** The listed products filed under the category or named by it, in catalogue order, each once. */
function productsOf(call: ApiCall, category: CategorySeed) {
  const named = new Set(category.product_ids ?? []);
  return call.state.db.products.filter(
    (p) => isListed(p) && (p.category_id === category.id || named.has(p.id)),
  );
}

/** The server's own text for the key when the texts hold it, so the toast and the app's tables agree. */
function textOf(call: ApiCall, key: string, fallback: Texts): string {
  return call.state.db.localization[languageOf(call)][key] ?? say(call, fallback);
}

/**
 * The category tree, one category's products page by page, and the user's favourite categories. Guests
 * may browse (their tree marks nothing); only a signed-in user keeps favourites, until the next reset.
 */
export function registerCategories(api: ApiRegistry): void {
  api.get('categories', (call) => {
    const viewer = userOf(call);
    return envelope(call.state.db.categories.map((seed) => categoryNode(call, seed, viewer)));
  });

  api.post('getCategoryProducts', (call) => {
    const body = readBody(call, { category_id: 'integer', page: 'integer', limit: 'integer' });
    requirePageSize(call, body.limit);
    const category = requireCategory(call, body.category_id);
    return envelope({ products: listItems(call, pageOf(call, productsOf(call, category), body.page)) });
  });

  api.post('addFavoriteCategory', (call) => {
    const user = requireUser(call);
    const { category_id } = readBody(call, { category_id: 'integer' });
    const category = requireCategory(call, category_id);
    // Marking twice (a second tap before the first answer) keeps one mark.
    const marks = category.favorite_of ?? [];
    if (!marks.includes(user.id)) category.favorite_of = [...marks, user.id];
    return envelope(null, textOf(call, 'categoryAddedSuccessfully', added));
  });

  api.post('unFavoriteCategory', (call) => {
    const user = requireUser(call);
    const { category_id } = readBody(call, { category_id: 'integer' });
    const category = requireCategory(call, category_id);
    category.favorite_of = (category.favorite_of ?? []).filter((id) => id !== user.id);
    return envelope(null, textOf(call, 'categoryRemovedSuccessfully', removed));
  });
}
