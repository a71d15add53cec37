import { describe, expect, it } from 'vitest';
import { CategoryEntity } from './CategoryEntity';
import { favoriteCategoryIds, getAllCategories } from './categoryTree';

const node = (
  name: string,
  children: CategoryEntity[] = [],
  extra: { id?: number | null; fav?: boolean } = {},
) =>
  new CategoryEntity({
    id: extra.id === undefined ? name.length : extra.id,
    name,
    order: null,
    image: null,
    isFavorated: extra.fav ?? false,
    children,
  });

describe('getAllCategories', () => {
  it('lists the given level first, then each category’s flattening in turn', () => {
    const tree = [node('A', [node('A1', [node('A11')]), node('A2')]), node('B', [node('B1')])];
    expect(getAllCategories(tree).map((c) => c.name)).toEqual(['A', 'B', 'A1', 'A2', 'A11', 'B1']);
  });

  it('gives a new list: empty for none, a copy for a flat one', () => {
    expect(getAllCategories([])).toEqual([]);
    const flat = [node('A'), node('B')];
    const all = getAllCategories(flat);
    expect(all).toEqual(flat);
    expect(all).not.toBe(flat);
  });
});

describe('favoriteCategoryIds', () => {
  it('collects the marked ids at every depth, depth first, skipping a marked node without an id', () => {
    const tree = [
      node(
        'A',
        [node('A1', [node('A11', [], { id: 111, fav: true })]), node('A2', [], { id: 12, fav: true })],
        {
          id: 4,
          fav: true,
        },
      ),
      node('B', [node('B1', [], { id: null, fav: true })], { id: 9, fav: true }),
      node('C', [], { id: 5 }),
    ];
    expect(favoriteCategoryIds(tree)).toEqual([4, 111, 12, 9]);
  });

  it('gives none for a tree without marks', () => {
    expect(favoriteCategoryIds([node('A', [node('A1')])])).toEqual([]);
  });
});
