import { describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '../../../../core/errors/ConnectionError';
import type { BaseError } from '../../../../core/errors/BaseError';
import { Result } from '../../../../core/results/Result';
import { fakeRepository } from '../../../../test/fakeRepository';
import { ProductModel } from '../../../orvanes/data/models/ProductModel';
import { HomeMoreListParam } from '../../data/params/HomeMoreListParam';
import { HomeListingDataEntity } from '../../domain/entities/HomeListingDataEntity';
import { HomeMoreListEntity } from '../../domain/entities/HomeMoreListEntity';
import type { IHomeRepository } from '../../domain/repositories/IHomeRepository';
import { moreListPager } from './moreListPager';
import { Pager } from '../../../../core/bloc/pager';

/** `n` items numbered from `from`. */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A pager whose page loads answer in the order given: a count of items, or a failure. */
function aPager(...answers: (number | BaseError)[]) {
  const loadPage = vi.fn((pageNumber: number) => {
    const answer = answers.shift() ?? 0;
    return Promise.resolve(
      typeof answer === 'number' ? Result.success(items(pageNumber * 100, answer)) : Result.failure(answer),
    );
  });
  return { pager: new Pager<number>(loadPage), loadPage };
}

describe('Pager', () => {
  it.each<[string, number, (number | BaseError)[], { count: number; isLastPage: boolean; asked: number[] }]>([
    [
      'a full first page, then a full page and a shorter last one',
      10,
      [10, 4],
      { count: 24, isLastPage: true, asked: [2, 3] },
    ],
    ['a full page keeps the paging open', 10, [10], { count: 20, isLastPage: false, asked: [2] }],
    ['an empty further page ends the paging', 10, [0], { count: 10, isLastPage: true, asked: [2] }],
    ['a short first page asks for nothing more', 7, [10], { count: 7, isLastPage: true, asked: [] }],
    [
      'a failed page is asked for again',
      10,
      [new ConnectionError(), 3],
      { count: 13, isLastPage: true, asked: [2, 2] },
    ],
  ])('%s', async (_, first, answers, expected) => {
    const { pager, loadPage } = aPager(...answers);
    pager.reset(items(1, first));
    for (let i = 0; i < answers.length; i += 1) await pager.loadMore();
    expect(pager.state.items).toHaveLength(expected.count);
    expect(pager.state.isLastPage).toBe(expected.isLastPage);
    expect(loadPage.mock.calls.map(([n]) => n)).toEqual(expected.asked);
  });

  it('keeps the failure for the footer until the page is asked for again', async () => {
    const { pager } = aPager(new ConnectionError(), 10);
    pager.reset(items(1, 10));
    await pager.loadMore();
    expect(pager.state).toMatchObject({ error: new ConnectionError(), nextPage: 2, loadingMore: false });
    await pager.loadMore();
    expect(pager.state).toMatchObject({
      error: null,
      nextPage: 3,
      items: [...items(1, 10), ...items(200, 10)],
    });
  });

  it('appends a page once when load-more is called twice quickly', async () => {
    const { pager, loadPage } = aPager(10);
    pager.reset(items(1, 10));
    await Promise.all([pager.loadMore(), pager.loadMore()]);
    expect(loadPage).toHaveBeenCalledOnce();
    expect(pager.state.items).toHaveLength(20);
  });

  it('drops a late page of the list that a refresh replaced', async () => {
    const late = deferred<Result<readonly number[]>>();
    const pager = new Pager<number>(() => late.promise);
    pager.reset(items(1, 10));
    const loading = pager.loadMore();
    pager.reset(items(50, 10));
    late.resolve(Result.success(items(200, 10)));
    await loading;
    expect(pager.state).toMatchObject({ items: items(50, 10), nextPage: 2, loadingMore: false });
  });

  it('asks for nothing before the first page is given', async () => {
    const { pager, loadPage } = aPager(10);
    await pager.loadMore();
    expect(loadPage).not.toHaveBeenCalled();
  });
});

describe('moreListPager', () => {
  it('asks the server for the next pages of the same list; a page without data is the last', async () => {
    const repository = fakeRepository<IHomeRepository>();
    const products = items(1, 10).map((id) => ProductModel.fromMap({ id }).toEntity());
    const list = new HomeListingDataEntity({
      listName: null,
      description: null,
      order: null,
      id: 3,
      itemSize: null,
      products,
    });
    repository.getHomeMoreList
      .mockResolvedValueOnce(Result.success(new HomeMoreListEntity(list, 200, 'ok')))
      .mockResolvedValueOnce(Result.success(new HomeMoreListEntity(null, 200, 'ok')));
    const param = new HomeMoreListParam({ listId: 3, page: 1, cityId: 2, products });
    const pager = moreListPager(param, () => repository);
    pager.reset(products);
    await pager.loadMore();
    await pager.loadMore();
    const asked = repository.getHomeMoreList.mock.calls.map(([p]) => [
      p.listId,
      p.page,
      p.cityId,
      p.products.length,
    ]);
    expect(asked).toEqual([
      [3, 2, 2, 0],
      [3, 3, 2, 0],
    ]);
    expect(pager.state).toMatchObject({ isLastPage: true, nextPage: 4 });
    expect(pager.state.items).toHaveLength(20);
  });
});
