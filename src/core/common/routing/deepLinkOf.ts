import { matchPath } from 'react-router-dom';
import { RoutePaths } from './RoutePaths';

export type DeepLink =
  | { readonly kind: 'product'; readonly productId: string }
  | { readonly kind: 'store'; readonly storeId: string; readonly storeUserName: string };

/** The store name when a link carries none. */
const DEFAULT_STORE_NAME = 'Store';

/** Ids from links are opaque decimal numbers; anything else is not followed. */
const ID = /^[0-9]{1,20}$/;

function decoded(segment: string | undefined): string {
  if (segment === undefined) return '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

/**
 * The deep link that a location names, if it is one and its id can be used. A link with a malformed id
 * answers null, so the app starts as if it had been opened plainly.
 */
export function deepLinkOf(pathname: string): DeepLink | null {
  const product = matchPath(RoutePaths.productDeepLink, pathname);
  if (product) {
    const productId = decoded(product.params.id);
    return ID.test(productId) ? { kind: 'product', productId } : null;
  }
  const store: { params: { id?: string; username?: string } } | null =
    matchPath(RoutePaths.storeDeepLink, pathname) ?? matchPath(RoutePaths.storeDeepLinkWithoutName, pathname);
  if (store) {
    const storeId = decoded(store.params.id);
    const storeUserName = decoded(store.params.username).trim() || DEFAULT_STORE_NAME;
    return ID.test(storeId) ? { kind: 'store', storeId, storeUserName } : null;
  }
  return null;
}
