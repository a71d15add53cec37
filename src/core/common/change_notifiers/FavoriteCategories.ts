import { ChangeNotifier } from '../ChangeNotifier';

/** The ids of the user's favourite categories, in memory only; the categories request fills them. */
export class FavoriteCategories extends ChangeNotifier {
  #categoryIds: readonly number[] = [];

  get categoryIds(): readonly number[] {
    return this.#categoryIds;
  }

  isFavorite(id: number): boolean {
    return this.#categoryIds.includes(id);
  }

  addToFavorites(id: number): void {
    if (!this.#categoryIds.includes(id)) this.#categoryIds = [...this.#categoryIds, id];
    this.notifyListeners();
  }

  removeFromFavorites(id: number): void {
    this.#categoryIds = this.#categoryIds.filter((kept) => kept !== id);
    this.notifyListeners();
  }

  /** An empty list keeps the ids held so far (the server's flags may be missing from a reply). */
  setFavorites(list: readonly number[]): void {
    if (list.length > 0) this.#categoryIds = [...list];
    this.notifyListeners();
  }

  /** For logout: `setFavorites` never empties the list, so the next user would see this user's ids. */
  clear(): void {
    this.#categoryIds = [];
    this.notifyListeners();
  }
}
