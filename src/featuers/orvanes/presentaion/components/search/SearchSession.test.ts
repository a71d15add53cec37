import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionError } from '../../../../../core/errors/ConnectionError';
import { Result } from '../../../../../core/results/Result';
import { fakeRepository } from '../../../../../test/fakeRepository';
import { settle } from '../../../../../test/stateSequence';
import { ProductModel } from '../../../data/models/ProductModel';
import type { AdvancedSearchBodyParam } from '../../../data/params/AdvancedSearchBodyParam';
import { SearchEntity } from '../../../domain/entities/ProductListReplyEntity';
import type { IOrvanesRepository } from '../../../domain/repositories/IOrvanesRepository';
import { SellingMethod } from '../../../../../core/common/enums/SellingMethod';
import { filterOf, priceBounds, startChoice } from './searchFilterValues';
import { SearchSession } from './SearchSession';

const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ProductModel.fromMap({ id: from + i }).toEntity());
const page = (from: number, count: number) =>
  Result.success(new SearchEntity(products(from, count), 200, 'ok'));

/** Replies the test gives when it chooses, one per call, in call order. */
function scriptedRepository() {
  const repository = fakeRepository<IOrvanesRepository>();
  const calls: { body: AdvancedSearchBodyParam; answer: (result: Result<SearchEntity>) => void }[] = [];
  repository.advancedSearch.mockImplementation(
    (body) => new Promise((resolve) => calls.push({ body, answer: resolve })),
  );
  const at = (index: number) => {
    const call = calls[index];
    if (!call) throw new Error(`no search call ${index}`);
    return call;
  };
  return { repository, at };
}

let session: SearchSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

function start() {
  const scripted = scriptedRepository();
  session = new SearchSession(() => scripted.repository);
  return { ...scripted, session };
}

const ids = (s: SearchSession) => s.pager.state.items.map((item) => item.id);

describe('SearchSession', () => {
  it("pages with the shown search's word and filter, stopping after a short page", async () => {
    const { session, at } = start();
    const filter = filterOf(
      { ...startChoice(null, priceBounds(1000)), sellMethod: SellingMethod.Auction },
      priceBounds(1000),
    );
    session.search({ word: 'watch', filter });
    at(0).answer(page(1, 10));
    await settle();
    expect(session.bloc.state.type).toBe('SearchProductSuccessState');
    expect(session.pager.state.isLastPage).toBe(false);

    void session.pager.loadMore();
    expect(JSON.parse(at(1).body.toJson())).toEqual({
      searchword: 'watch',
      limit: 10,
      page: 2,
      sell_method: 1,
      min_price: 0,
    });
    // Further pages go without a token: they are never cancelled by a new search.
    expect(at(1).body.cancelToken).toBeNull();
    at(1).answer(page(11, 3));
    await settle();
    expect(ids(session)).toHaveLength(13);
    expect(session.pager.state.isLastPage).toBe(true);
  });

  it('asks a failed further page again', async () => {
    const { session, at } = start();
    session.search({ word: 'a', filter: null });
    at(0).answer(page(1, 10));
    await settle();
    void session.pager.loadMore();
    at(1).answer(Result.failure(new ConnectionError()));
    await settle();
    expect(session.pager.state.error).toBeInstanceOf(ConnectionError);
    void session.pager.loadMore();
    expect(at(2).body.page).toBe(2);
  });

  it('shows the latest search even when an older reply comes later', async () => {
    const { session, at } = start();
    session.search({ word: 'old', filter: null });
    session.search({ word: 'new', filter: null });
    expect(at(0).body.cancelToken?.isCancelled).toBe(true);
    expect(at(1).body.cancelToken?.isCancelled).toBe(false);

    at(1).answer(page(100, 2));
    await settle();
    // The old request did not honour its cancellation and answered after all.
    at(0).answer(page(1, 10));
    await settle();
    expect(ids(session)).toEqual(['100', '101']);
    expect(session.shownQuery?.word).toBe('new');
  });

  it('keeps the loading view for the newer search when the older one answers first', async () => {
    const { session, at } = start();
    session.search({ word: 'old', filter: null });
    session.search({ word: 'new', filter: null });
    at(0).answer(page(1, 10));
    await settle();
    expect(session.bloc.state.type).toBe('SearchProductLoadingState');
  });

  it('ends the loading view with the error and a retry of the same search', async () => {
    const { session, at } = start();
    session.search({ word: 'x', filter: null });
    at(0).answer(Result.failure(new ConnectionError()));
    await settle();
    const failed = session.bloc.state;
    expect(failed.type).toBe('SearchProductFailureState');
    if (failed.type === 'SearchProductFailureState') failed.callback();
    expect(at(1).body).toBe(at(0).body);
    at(1).answer(page(1, 1));
    await settle();
    expect(session.bloc.state.type).toBe('SearchProductSuccessState');
  });

  it('drops a further page of the previous search once a new one is shown', async () => {
    const { session, at } = start();
    session.search({ word: 'a', filter: null });
    at(0).answer(page(1, 10));
    await settle();
    void session.pager.loadMore();
    session.search({ word: 'b', filter: null });
    at(2).answer(page(50, 1));
    await settle();
    at(1).answer(page(11, 10));
    await settle();
    expect(ids(session)).toEqual(['50']);
  });

  it('cancels the search in flight when it closes', async () => {
    const { session, at } = start();
    session.search({ word: 'a', filter: null });
    await session.close();
    expect(at(0).body.cancelToken?.isCancelled).toBe(true);
  });
});
