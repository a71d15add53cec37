import { describe, expect, it, vi } from 'vitest';
import { FavoriteCategories } from './FavoriteCategories';

describe('FavoriteCategories', () => {
  it('keeps one copy of an id added twice, and removes it', () => {
    const favorites = new FavoriteCategories();
    favorites.addToFavorites(3);
    favorites.addToFavorites(3);
    expect(favorites.categoryIds).toEqual([3]);
    favorites.removeFromFavorites(3);
    expect(favorites.isFavorite(3)).toBe(false);
  });

  it('removes every copy that the server sent', () => {
    const favorites = new FavoriteCategories();
    favorites.setFavorites([3, 4, 3]);
    favorites.removeFromFavorites(3);
    expect(favorites.categoryIds).toEqual([4]);
  });

  it('keeps the previous ids for an empty list, and still notifies', () => {
    const favorites = new FavoriteCategories();
    favorites.setFavorites([1, 2]);
    const listener = vi.fn();
    favorites.addListener(listener);
    favorites.setFavorites([]);
    expect(favorites.categoryIds).toEqual([1, 2]);
    expect(listener).toHaveBeenCalledOnce();
    favorites.clear();
    expect(favorites.categoryIds).toEqual([]);
  });
});
