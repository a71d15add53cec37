import { describe, expect, it } from 'vitest';
import { localBackEnd } from '../../../../test/localBackEnd';
import { CustomError } from '../../../../core/errors/CustomError';
import { sessionStore } from '../../../../core/session/SessionStore';
import { GetHomeListingUseCase } from '../../domain/usecases/GetHomeListingUseCase';
import { GetHomeMoreUseCase } from '../../domain/usecases/GetHomeMoreUseCase';
import { HomeRemoteDataSource } from '../datasources/HomeRemoteDataSource';
import { HomeListingParam } from '../params/HomeListingParam';
import { HomeMoreListParam } from '../params/HomeMoreListParam';
import { HomeRepository } from './HomeRepository';

const backEnd = localBackEnd();

const repository = () => new HomeRepository(new HomeRemoteDataSource());
const lastRequest = () => backEnd.server.state.requests.at(-1);
const everywhere = { cityId: -1, latitude: 0.0, longitude: 0.0 };
const pageOf = (listId: number, page: number) =>
  new HomeMoreListParam({ ...everywhere, listId, page, products: [] });

describe('the home lists against the local back end', () => {
  it('reads every list in its order with a first page of at most 10 products', async () => {
    const result = await new GetHomeListingUseCase(repository()).call(new HomeListingParam(everywhere));
    expect(result.error).toBeNull();
    const lists = result.value?.data ?? [];
    expect(lists.length).toBeGreaterThan(1);
    expect(lists.map((l) => l.order)).toEqual(
      [...lists.map((l) => l.order)].sort((a, b) => (a ?? 0) - (b ?? 0)),
    );
    expect(lists.every((l) => (l.products?.length ?? 0) <= 10)).toBe(true);
    expect(lists[0]).toMatchObject({ listName: 'Live auctions', id: 1 });
    expect(lastRequest()).toMatchObject({ method: 'POST', path: 'getLists', authorized: true, status: 200 });
  });

  it('serves a guest without a token, the favourite country sent as text', async () => {
    await sessionStore.deleteToken();
    const result = await repository().getHomeListing(
      new HomeListingParam({ ...everywhere, favoriteCountry: 0 }),
    );
    expect(result.error).toBeNull();
    expect(lastRequest()).toMatchObject({ path: 'getLists', authorized: false });
  });

  it('pages one list: page 2 follows page 1, a page past the end is empty', async () => {
    const more = new GetHomeMoreUseCase(repository());
    const [first, second, past] = await Promise.all([
      more.call(pageOf(1, 1)),
      more.call(pageOf(1, 2)),
      more.call(pageOf(1, 99)),
    ]);
    const ids = (r: typeof first) => r.value?.data?.products?.map((p) => p.id) ?? [];
    expect(ids(first)).toHaveLength(10);
    expect(ids(second).length).toBeGreaterThan(0);
    expect(ids(second).some((id) => ids(first).includes(id))).toBe(false);
    expect(past.value?.data).toMatchObject({ id: 1, products: [] });
  });

  it('gives the server message for a list it does not know', async () => {
    const result = await repository().getHomeMoreList(pageOf(999, 1));
    expect(result.error).toEqual(new CustomError('list not found'));
  });

  it('reads an envelope without data as empty, and an unreadable reply as a failure', async () => {
    backEnd.server.state.faults.set('getLists', { statusCode: 200, message: 'ok', times: 1 });
    expect((await repository().getHomeListing(new HomeListingParam(everywhere))).value?.data).toEqual([]);
    backEnd.server.state.faults.set('seeMoreList', { malformed: true, times: 1 });
    expect((await repository().getHomeMoreList(pageOf(1, 1))).error).toBeInstanceOf(CustomError);
  });

  it('logs no contract breach for any of these calls', async () => {
    const r = repository();
    await r.getHomeListing(new HomeListingParam({ ...everywhere, favoriteCountry: 2, cityId: 1 }));
    await r.getHomeListing(new HomeListingParam({ cityId: -1 }));
    await r.getHomeMoreList(new HomeMoreListParam({ listId: 2, page: 2, cityId: 1, products: [] }));
    expect(backEnd.server.state.breaches).toEqual([]);
  });
});
