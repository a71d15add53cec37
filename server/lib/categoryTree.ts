import type { CategorySeed } from './db';

/** The category of the id at any depth of the tree, or undefined. */
export function findCategory(categories: readonly CategorySeed[], id: number): CategorySeed | undefined {
  for (const category of categories) {
    if (category.id === id) return category;
    const child = findCategory(category.children, id);
    if (child) return child;
  }
  return undefined;
}
