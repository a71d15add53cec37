import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '../../../../core/errors/ConnectionError';
import { SocketError } from '../../../../core/errors/SocketError';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { Result } from '../../../../core/results/Result';
import { fakeRepository } from '../../../../test/fakeRepository';
import { recordStates, settle } from '../../../../test/stateSequence';
import { ProductModel } from '../../../orvanes/data/models/ProductModel';
import { GetProductsParam } from '../../../orvanes/data/params/GetProductsParam';
import { ProductsDataEntity, ProductsEntity } from '../../../orvanes/domain/entities/ProductsEntity';
import { IOrvanesRepository } from '../../../orvanes/domain/repositories/IOrvanesRepository';
import { HomeListingParam } from '../../data/params/HomeListingParam';
import { HomeMoreListParam } from '../../data/params/HomeMoreListParam';
import { HomeListingDataEntity } from '../../domain/entities/HomeListingDataEntity';
import { HomeListingEntity } from '../../domain/entities/HomeListingEntity';
import { HomeMoreListEntity } from '../../domain/entities/HomeMoreListEntity';
import { IHomeRepository } from '../../domain/repositories/IHomeRepository';
import { HomeBloc } from './HomeBloc';
import { HomeEvent } from './HomeEvent';
import { type HomeState, homeStateText } from './HomeState';

const product = (id: number) => ProductModel.fromMap({ id }).toEntity();
const aList = (id: number, name = `List ${id}`) =>
  new HomeListingDataEntity({ listName: name, description: null, order: id, id, itemSize: 2, products: [] });
const listsOf = (...names: string[]) =>
  new HomeListingEntity(
    names.map((name, i) => aList(i + 1, name)),
    200,
    'ok',
  );
const page = new HomeMoreListEntity(aList(4), 200, 'ok');
const productsPage = new ProductsEntity(new ProductsDataEntity([product(1)], []), 200, 'ok');

const everywhere = { cityId: -1, latitude: 0, longitude: 0 };
const moreParam = (products: ReturnType<typeof product>[]) =>
  new HomeMoreListParam({
    ...everywhere,
    listId: 4,
    page: 1,
    products,
    title: 'Live',
    description: 'Bid',
    order: 3,
  });

function build() {
  const home = fakeRepository<IHomeRepository>();
  const orvanes = fakeRepository<IOrvanesRepository>();
  const homeLookup = vi.fn(() => home);
  const bloc = new HomeBloc({ home: homeLookup, orvanes: () => orvanes });
  const states: HomeState[] = recordStates(bloc);
  const types = () => states.map((state) => state.type);
  return { home, orvanes, homeLookup, bloc, states, types };
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

afterEach(() => getIt.reset());

describe('HomeBloc', () => {
  it('starts in the initial state, shown as its debug text', () => {
    const { bloc } = build();
    expect(bloc.state).toEqual({ type: 'HomeInitilState' });
    expect(homeStateText(bloc.state)).toBe('HomeState.HomeInitilState()');
    expect(
      homeStateText({ type: 'HomeListingErrorState', error: new SocketError(), callback: () => undefined }),
    ).toBe('HomeState.HomeListingErrorState(error: SocketError(), callback)');
  });

  it('loads the home lists: loading, then the lists, with a repository looked up per request', async () => {
    const b = build();
    const param = new HomeListingParam(everywhere);
    b.home.getHomeListing.mockResolvedValue(Result.success(listsOf('Live', 'Fixed')));
    b.bloc.add(HomeEvent.getHomeListing(param));
    b.bloc.add(HomeEvent.getHomeListing(param));
    await settle();
    expect(b.states).toEqual([
      { type: 'HomeListingLoadingState' },
      { type: 'HomeListingLoadedState', homeListingEntity: listsOf('Live', 'Fixed') },
    ]);
    expect(b.home.getHomeListing).toHaveBeenCalledWith(param);
    expect(b.homeLookup).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (b: ReturnType<typeof build>) => void, HomeEvent, HomeState['type'], HomeState['type']]>([
    [
      'the home lists',
      (b) =>
        b.home.getHomeListing
          .mockResolvedValueOnce(Result.failure(new ConnectionError()))
          .mockResolvedValue(Result.success(listsOf('Live'))),
      HomeEvent.getHomeListing(new HomeListingParam(everywhere)),
      'HomeListingErrorState',
      'HomeListingLoadedState',
    ],
    [
      "a list's first page",
      (b) =>
        b.home.getHomeMoreList
          .mockResolvedValueOnce(Result.failure(new ConnectionError()))
          .mockResolvedValue(Result.success(page)),
      HomeEvent.getHomeMoreLists(moreParam([])),
      'HomeListingErrorState',
      'HomeMoreListingLoadedState',
    ],
    [
      'a products page',
      (b) =>
        b.orvanes.getProducts
          .mockResolvedValueOnce(Result.failure(new ConnectionError()))
          .mockResolvedValue(Result.success(productsPage)),
      HomeEvent.getProducts(new GetProductsParam(1, 10)),
      'GetLocalProductsFailureState',
      'GetProductsSuccessState',
    ],
  ])(
    '%s: a failure carries a retry that sends the same event again',
    async (_, answer, event, failed, loaded) => {
      const b = build();
      answer(b);
      b.bloc.add(event);
      await settle();
      const error = b.states.at(-1);
      expect(error).toMatchObject({ type: failed, error: new ConnectionError() });
      if (error?.type !== failed || !('callback' in error)) throw new Error('no failure state');

      error.callback();
      await settle();
      expect(b.types().slice(1)).toEqual([failed, b.types()[0], loaded]);
      const calls = [
        ...b.home.getHomeListing.mock.calls,
        ...b.home.getHomeMoreList.mock.calls,
        ...b.orvanes.getProducts.mock.calls,
      ];
      expect(calls).toHaveLength(2);
      expect(calls[1]?.[0]).toBe(event.param);
    },
  );

  it('a retry run twice sends the event twice', async () => {
    const b = build();
    b.home.getHomeListing.mockResolvedValue(Result.failure(new ConnectionError()));
    b.bloc.add(HomeEvent.getHomeListing(new HomeListingParam(everywhere)));
    await settle();
    const error = b.bloc.state;
    if (error.type !== 'HomeListingErrorState') throw new Error('no error state');
    error.callback();
    error.callback();
    await settle();
    expect(b.home.getHomeListing).toHaveBeenCalledTimes(3);
  });

  it('makes the first page of a list from the products it carries, without a request', async () => {
    const b = build();
    const products = [product(1), product(2), product(3)];
    b.bloc.add(HomeEvent.getHomeMoreLists(moreParam(products)));
    await settle();
    expect(b.states).toEqual([
      {
        type: 'HomeMoreListingLoadedState',
        homeListingEntity: new HomeMoreListEntity(
          new HomeListingDataEntity({
            listName: 'Live',
            description: 'Bid',
            order: 3,
            id: 4,
            itemSize: 3,
            products,
          }),
          200,
          '',
        ),
      },
    ]);
    expect(b.home.getHomeMoreList).not.toHaveBeenCalled();
  });

  it('asks the server for a first page when no products are carried', async () => {
    const b = build();
    b.home.getHomeMoreList.mockResolvedValue(Result.success(page));
    b.bloc.add(HomeEvent.getHomeMoreLists(moreParam([])));
    await settle();
    expect(b.states).toEqual([
      { type: 'HomeListingLoadingState' },
      { type: 'HomeMoreListingLoadedState', homeListingEntity: page },
    ]);
  });

  it('loads a products page through the auction data layer and stays in its state', async () => {
    const b = build();
    const param = new GetProductsParam(1, 10);
    b.orvanes.getProducts.mockResolvedValue(Result.success(productsPage));
    b.bloc.add(HomeEvent.getProducts(param));
    await settle();
    expect(b.states).toEqual([
      { type: 'GetProductsLoadingState' },
      { type: 'GetProductsSuccessState', productsEntity: productsPage },
    ]);
    expect(b.orvanes.getProducts).toHaveBeenCalledExactlyOnceWith(param);
  });

  it('the latest home lists request wins: a late reply to an earlier one is dropped', async () => {
    const b = build();
    const cityA = deferred<Result<HomeListingEntity>>();
    b.home.getHomeListing
      .mockReturnValueOnce(cityA.promise)
      .mockResolvedValueOnce(Result.success(listsOf('City B')));
    b.bloc.add(HomeEvent.getHomeListing(new HomeListingParam({ ...everywhere, cityId: 1 })));
    b.bloc.add(HomeEvent.getHomeListing(new HomeListingParam({ ...everywhere, cityId: 2 })));
    await settle();
    cityA.resolve(Result.success(listsOf('City A')));
    await settle();
    expect(b.states).toEqual([
      { type: 'HomeListingLoadingState' },
      { type: 'HomeListingLoadedState', homeListingEntity: listsOf('City B') },
    ]);
  });

  it('a request of another kind does not drop the home lists reply', async () => {
    const b = build();
    const lists = deferred<Result<HomeListingEntity>>();
    b.home.getHomeListing.mockReturnValueOnce(lists.promise);
    b.orvanes.getProducts.mockResolvedValue(Result.success(productsPage));
    b.bloc.add(HomeEvent.getHomeListing(new HomeListingParam(everywhere)));
    b.bloc.add(HomeEvent.getProducts(new GetProductsParam(1, 10)));
    await settle();
    lists.resolve(Result.success(listsOf('Live')));
    await settle();
    expect(b.types()).toEqual([
      'HomeListingLoadingState',
      'GetProductsLoadingState',
      'GetProductsSuccessState',
      'HomeListingLoadedState',
    ]);
  });

  it('reaches both repositories through the locator by default', async () => {
    const home = fakeRepository<IHomeRepository>();
    const orvanes = fakeRepository<IOrvanesRepository>();
    home.getHomeListing.mockResolvedValue(Result.success(listsOf('Live')));
    orvanes.getProducts.mockResolvedValue(Result.success(productsPage));
    getIt.override(IHomeRepository, home);
    getIt.override(IOrvanesRepository, orvanes);
    const bloc = new HomeBloc();
    bloc.add(HomeEvent.getHomeListing(new HomeListingParam(everywhere)));
    bloc.add(HomeEvent.getProducts(new GetProductsParam(1, 10)));
    await settle();
    expect([home.getHomeListing, orvanes.getProducts].map((m) => m.mock.calls.length)).toEqual([1, 1]);
  });
});
