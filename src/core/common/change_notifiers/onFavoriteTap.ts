import type { Favorite } from './Favorite';

/**
 * The heart's tap: adds the product to the favourites, or removes it when it is one. Not waited for; a
 * second tap that comes before the first is stored still undoes it.
 */
export function onFavoriteTap(favorite: Favorite, id: string): void {
  void favorite.addOrRemoveIfExist(id);
}
