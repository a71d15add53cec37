import type { CategoryEntity } from './CategoryEntity';

/**
 * The tree flattened level by level for the add-product form's choice: the given categories, then for
 * each of them in turn the flattening of its children. For A (A1 with A11, and A2) and B (B1): A, B, A1,
 * A2, A11, B1.
 */
export function getAllCategories(categories: readonly CategoryEntity[]): CategoryEntity[] {
  return [...categories, ...categories.flatMap((category) => getAllCategories(category.children))];
}

/**
 * The ids of the favourite categories at every depth, depth first: a sub-category the user marked is as
 * much a favourite as a top-level one, and its heart must show so. Categories without an id are skipped.
 */
export function favoriteCategoryIds(categories: readonly CategoryEntity[]): number[] {
  return categories.flatMap((category) => [
    ...(category.isFavorated === true && category.id !== null ? [category.id] : []),
    ...favoriteCategoryIds(category.children),
  ]);
}
