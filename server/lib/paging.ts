import type { ApiCall } from './api';
import { breach } from './body';
import type { ProductSeed } from './db';

/** The client always asks for pages of this many products. */
export const PAGE_SIZE = 10;

/** Page `page` (from 1) of `items`; past the end it is empty. A page below 1 breaks the contract. */
export function pageOf<T>(call: ApiCall, items: readonly T[], page: number, limit = PAGE_SIZE): T[] {
  if (page < 1) breach(call, `body field "page" counts from 1, got ${page}`);
  if (limit < 1) breach(call, `the page size must be at least 1, got ${limit}`);
  return items.slice((page - 1) * limit, page * limit);
}

/** Paged calls whose client always sends "limit": 10; any other size is a client fault. */
export function requirePageSize(call: ApiCall, limit: number): void {
  if (limit !== PAGE_SIZE) breach(call, `body field "limit" must be ${PAGE_SIZE}, got ${limit}`);
}

/** An id the client sends as text must be the decimal digits of one. */
export function idFromText(call: ApiCall, field: string, text: string): number {
  if (!/^\d{1,15}$/.test(text)) breach(call, `body field "${field}" must be an id as text, got "${text}"`);
  return Number(text);
}

/** Products any visitor may see: approved and not withdrawn. */
export function isListed(product: ProductSeed): boolean {
  return product.status === 1 && product.deleted_at === null;
}
