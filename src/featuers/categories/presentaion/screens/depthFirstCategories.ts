import type { CategoryEntity } from '../../domain/entities/CategoryEntity';

/** Every category of the tree, each before its children: A, A1, A11, A2, B, B1. */
export function depthFirstCategories(categories: readonly CategoryEntity[]): CategoryEntity[] {
  return categories.flatMap((category) => [category, ...depthFirstCategories(category.children)]);
}
