import type { ApiCall, ApiRegistry } from '../../lib/api';
import { breach, readBody } from '../../lib/body';
import type { HomeListSeed } from '../../lib/db';
import { envelope, failure } from '../../lib/envelope';
import { languageOf } from '../../lib/language';
import { isListed, pageOf, requirePageSize } from '../../lib/paging';
import { listItems } from '../orvanes/lists';

/** A list's products that are still listed, in the chosen city unless the city is -1 (none). */
function productsOf(call: ApiCall, list: HomeListSeed, cityId: number) {
  const byId = new Map(call.state.db.products.map((p) => [p.id, p]));
  return list.product_ids
    .map((id) => byId.get(id))
    .filter((p) => p !== undefined && isListed(p) && (cityId === -1 || p.city_id === cityId))
    .filter((p) => p !== undefined);
}

function listObject(call: ApiCall, list: HomeListSeed, page: number, cityId: number) {
  return {
    list_name: list.list_name[languageOf(call)],
    order: list.order,
    id: list.id,
    item_size: list.item_size,
    description: list.description,
    products: listItems(call, pageOf(call, productsOf(call, list, cityId), page)),
  };
}

function checkCity(call: ApiCall, cityId: number): void {
  if (cityId < -1) breach(call, `body field "city_id" must be a city id or -1, got ${cityId}`);
}

/** The home screen's lists with their first page each, and further pages of one list. Guests may browse. */
export function registerHomeLists(api: ApiRegistry): void {
  api.post('getLists', (call) => {
    const body = readBody(call, {
      page_name: 'string',
      page: 'integer',
      limit: 'integer',
      favorite_country: 'string?',
      latitude: 'number?',
      longitude: 'number?',
      city_id: 'integer',
    });
    if (body.page_name !== 'home')
      breach(call, `body field "page_name" must be "home", got "${body.page_name}"`);
    requirePageSize(call, body.limit);
    checkCity(call, body.city_id);
    const lists = [...call.state.db.homeLists].sort((a, b) => a.order - b.order);
    return envelope(lists.map((list) => listObject(call, list, 1, body.city_id)));
  });

  api.post('seeMoreList', (call) => {
    const body = readBody(call, {
      list_id: 'integer',
      page: 'integer',
      limit: 'integer',
      latitude: 'number?',
      longitude: 'number?',
      city_id: 'integer',
    });
    requirePageSize(call, body.limit);
    checkCity(call, body.city_id);
    const list = call.state.db.homeLists.find((l) => l.id === body.list_id);
    if (!list) return failure(404, 'list not found');
    return envelope(listObject(call, list, body.page, body.city_id));
  });
}
