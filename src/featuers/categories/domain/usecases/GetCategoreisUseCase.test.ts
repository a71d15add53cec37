import { describe, expect, it, vi } from 'vitest';
import { FavoriteCategories } from '../../../../core/common/change_notifiers/FavoriteCategories';
import { ConnectionError } from '../../../../core/errors/ConnectionError';
import { NoParams } from '../../../../core/params/NoParams';
import { Result } from '../../../../core/results/Result';
import { fakeRepository } from '../../../../test/fakeRepository';
import { CategoriesEntity } from '../entities/CategoriesEntity';
import { CategoryEntity } from '../entities/CategoryEntity';
import type { ICategoriesRepository } from '../repositories/ICategoriesRepository';
import { GetCategoreisUseCase } from './GetCategoreisUseCase';

const node = (id: number, isFavorated: boolean, children: CategoryEntity[] = []) =>
  new CategoryEntity({ id, name: `c${id}`, order: null, image: null, isFavorated, children });
const treeOf = (...categories: CategoryEntity[]) =>
  Result.success(new CategoriesEntity(categories, 200, 'ok'));

function build(reply: Result<CategoriesEntity>, held: number[] = []) {
  const repository = fakeRepository<ICategoriesRepository>();
  repository.getCategories.mockResolvedValue(reply);
  const favorites = new FavoriteCategories();
  favorites.setFavorites(held);
  const notified = vi.fn();
  favorites.addListener(notified);
  const result = new GetCategoreisUseCase(repository, () => favorites).call(new NoParams());
  return { result, favorites, notified };
}

describe('GetCategoreisUseCase hands the favourites over', () => {
  it.each<[string, Result<CategoriesEntity>, number[], number[]]>([
    [
      'the marked ids at every depth, in tree order',
      treeOf(node(4, true, [node(41, false, [node(411, true)])]), node(5, false), node(9, true)),
      [1],
      [4, 411, 9],
    ],
    [
      'none marked: the list empties (the last favourite was removed elsewhere)',
      treeOf(node(4, false)),
      [3, 4],
      [],
    ],
  ])('%s', async (_, reply, held, expected) => {
    const b = build(reply, held);
    expect(await b.result).toBe(reply);
    expect(b.favorites.categoryIds).toEqual(expected);
    expect(b.notified).toHaveBeenCalledOnce();
  });

  it('leaves the favourites alone when the tree fails, and answers the failure', async () => {
    const failed = Result.failure<CategoriesEntity>(new ConnectionError());
    const b = build(failed, [3]);
    expect(await b.result).toBe(failed);
    expect(b.favorites.categoryIds).toEqual([3]);
    expect(b.notified).not.toHaveBeenCalled();
  });
});
