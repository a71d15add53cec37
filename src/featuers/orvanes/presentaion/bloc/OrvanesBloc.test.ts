import { afterEach, describe, expect, it, vi } from 'vitest';
import { CancelError } from '../../../../core/errors/CancelError';
import { ConnectionError } from '../../../../core/errors/ConnectionError';
import { CustomError } from '../../../../core/errors/CustomError';
import { TechnicalError } from '../../../../core/errors/TechnicalError';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { BaseModel } from '../../../../core/models/BaseModel';
import { Repository } from '../../../../core/repositories/Repository';
import { Result } from '../../../../core/results/Result';
import { fakeRepository, type Fake as FakeOf } from '../../../../test/fakeRepository';
import { recordStates, settle } from '../../../../test/stateSequence';
import { AddOrvaneParameter } from '../../data/params/AddOrvaneParameter';
import { AddUserOrvaneParameter } from '../../data/params/AddUserOrvaneParameter';
import { AdvancedSearchBodyParam } from '../../data/params/AdvancedSearchBodyParam';
import { GetProductOrvanesParam } from '../../data/params/GetProductOrvanesParam';
import { GetProductsArrayDetailsParameter } from '../../data/params/GetProductsArrayDetailsParameter';
import { GetProductsParam } from '../../data/params/GetProductsParam';
import { AddOrvaneEntity } from '../../domain/entities/AddOrvaneEntity';
import { CategoryProductsEntity, ProductsListEntity } from '../../domain/entities/CategoryProductsEntity';
import { MyBidsEntity, SearchEntity } from '../../domain/entities/ProductListReplyEntity';
import { ProductOrvanesEntity } from '../../domain/entities/ProductOrvanesEntity';
import { UserOrvaneEntity, UserOrvanesEntity } from '../../domain/entities/UserOrvanesEntity';
import { IOrvanesRepository } from '../../domain/repositories/IOrvanesRepository';
import { OrvanesBloc } from './OrvanesBloc';
import { OrvanesEvent } from './OrvanesEvent';
import type { OrvanesState } from './OrvanesState';

type Fake = FakeOf<IOrvanesRepository>;
type Method = Exclude<keyof IOrvanesRepository, 'getProducts'>;

function build(repository: IOrvanesRepository = fakeRepository<IOrvanesRepository>()) {
  const lookup = vi.fn(() => repository);
  const bloc = new OrvanesBloc(lookup);
  const states: OrvanesState[] = recordStates(bloc);
  return { repository: repository as Fake, lookup, bloc, states };
}

/** A reply the test answers when it chooses, to order replies against each other. */
function pending<T>() {
  let answer: (result: Result<T>) => void = () => undefined;
  const promise = new Promise<Result<T>>((resolve) => (answer = resolve));
  return { promise, answer };
}

const joined = new UserOrvanesEntity([new UserOrvaneEntity('3', '41', '1', '1500')], 200, 'ok');
const details = new ProductOrvanesEntity(null, 200, 'ok');
const found = new SearchEntity([], 200, 'found');
const mine = new SearchEntity([], 200, 'mine');
const bids = new MyBidsEntity([], 200, 'bids');
const bid = new AddOrvaneEntity('77', 200, 'ok');
const byIds = new CategoryProductsEntity(new ProductsListEntity([]), 200, 'ok');

const join = new AddUserOrvaneParameter({
  productId: 41,
  userId: 7,
  paidAmount: 1500,
  transactionReference: 'orv1',
});
const product = new GetProductOrvanesParam('41', '', 7);
const offer = new AddOrvaneParameter({ productId: 41, price: 22000, transactionReference: 'orv2' });
const ids = new GetProductsArrayDetailsParameter('4,9', 12);
const firstPage = new GetProductsParam(1, 10);
const search = new AdvancedSearchBodyParam({ searchword: 'watch', page: 1 });

/**
 * Each request: its event, the repository method it reaches (with the event's own parameter object, none
 * for the joined auctions), the reply, and the three state variants with the field that carries the reply.
 */
const requests: {
  event: OrvanesEvent;
  method: Method;
  param: object | undefined;
  value: unknown;
  loading: string;
  success: [string, string];
  failure: string;
}[] = [
  {
    event: OrvanesEvent.getUserOrvanes(),
    method: 'getUserOrvanes',
    param: undefined,
    value: joined,
    loading: 'GetUserOrvanesLoadingState',
    success: ['GetUserOrvanesSuccessState', 'userOrvanesEntity'],
    failure: 'GetUserOrvanesFailureState',
  },
  {
    event: OrvanesEvent.addUserOrvane(join),
    method: 'addUserOrvane',
    param: join,
    value: joined,
    loading: 'AddUserOrvaneLoadingState',
    success: ['AddUserOrvaneSuccessState', 'userOrvanesEntity'],
    failure: 'AddUserOrvaneFailureState',
  },
  {
    event: OrvanesEvent.getProductOrvanes(product),
    method: 'getProductOrvanes',
    param: product,
    value: details,
    loading: 'GetProductOrvanesLoadingState',
    success: ['GetProductOrvanesSuccessState', 'productOrvanesEntity'],
    failure: 'GetProductOrvanesFailureState',
  },
  {
    event: OrvanesEvent.addOrvane(offer),
    method: 'addOrvane',
    param: offer,
    value: bid,
    loading: 'AddOrvaneLoadingState',
    success: ['AddOrvaneSuccessState', 'addOrvaneEntity'],
    failure: 'AddOrvaneFailureState',
  },
  {
    event: OrvanesEvent.getProductsArrayDetails(ids),
    method: 'getProductsArrayDetails',
    param: ids,
    value: byIds,
    loading: 'GetProductsArrayDetailsLoadingState',
    success: ['GetProductsArrayDetailsSuccessState', 'categoryProductsEntity'],
    failure: 'GetProductsArrayDetailsFailureState',
  },
  {
    event: OrvanesEvent.getMyProducts(firstPage),
    method: 'getMyProducts',
    param: firstPage,
    value: mine,
    loading: 'GetMyProductsLoading',
    success: ['GetMyProductsLoaded', 'productsListEntity'],
    failure: 'GetMyProductsError',
  },
  {
    event: OrvanesEvent.getMyProductsBids(firstPage),
    method: 'getMyProdcutsBids',
    param: firstPage,
    value: bids,
    loading: 'GetMyProductsBidsLoading',
    success: ['GetMyProductsBidsLoaded', 'productsListEntity'],
    failure: 'GetMyProductsBidsError',
  },
  {
    event: OrvanesEvent.advancedSearch(search),
    method: 'advancedSearch',
    param: search,
    value: found,
    loading: 'SearchProductLoadingState',
    success: ['SearchProductSuccessState', 'searchEntity'],
    failure: 'SearchProductFailureState',
  },
];

const methodOf = (r: Fake, method: Method) => r[method] as Fake['getUserOrvanes'];

afterEach(() => getIt.reset());

describe('OrvanesBloc', () => {
  it('starts in the initial state', () => {
    expect(build().bloc.state).toEqual({ type: 'OrvanesInitilState' });
  });

  describe.each(requests)('$event.type', ({ event, method, param, value, loading, success, failure }) => {
    it('shows its loading, then the reply exactly as the repository gave it', async () => {
      const b = build();
      methodOf(b.repository, method).mockResolvedValue(Result.success(value as UserOrvanesEntity));
      b.bloc.add(event);
      await settle();

      expect(b.states).toEqual([{ type: loading }, { type: success[0], [success[1]]: value }]);
      const sent = methodOf(b.repository, method).mock.calls[0] as unknown[];
      if (param === undefined) expect(sent).toEqual([]);
      else expect(sent[0]).toBe(param);
      // No other request is made.
      for (const other of requests) {
        if (other.method !== method) expect(methodOf(b.repository, other.method)).not.toHaveBeenCalled();
      }
    });

    it('a failure carries the error and a retry that sends the same event to the same holder', async () => {
      const b = build();
      const refused = new ConnectionError();
      methodOf(b.repository, method)
        .mockResolvedValueOnce(Result.failure(refused))
        .mockResolvedValueOnce(Result.success(value as UserOrvanesEntity));
      const add = vi.spyOn(b.bloc, 'add');
      b.bloc.add(event);
      await settle();
      const failed = b.bloc.state;
      expect(failed).toMatchObject({ type: failure, error: refused });
      if (!('callback' in failed)) throw new Error('no failure state');

      failed.callback();
      await settle();
      expect(b.states.map((state) => state.type)).toEqual([loading, failure, loading, success[0]]);
      expect(add.mock.calls[1]?.[0]).toBe(event);
      expect(methodOf(b.repository, method)).toHaveBeenCalledTimes(2);
    });
  });

  it('SearchProduct does nothing: no state, no request', async () => {
    const b = build();
    b.bloc.add(OrvanesEvent.searchProduct());
    await settle();
    expect(b.states).toEqual([]);
    expect(b.lookup).not.toHaveBeenCalled();
  });

  it.each([
    ['search', 'advancedSearch', new SearchEntity([], 200, 'none')],
    ['joined auctions', 'getUserOrvanes', new UserOrvanesEntity([], 200, 'ok')],
    ['my bids', 'getMyProdcutsBids', new MyBidsEntity([], 200, '')],
  ] as const)('an empty %s list is still a success', async (_name, method, empty) => {
    const request = requests.find((each) => each.method === method);
    if (!request) throw new Error(`no request reaches ${method}`);
    const { event, success } = request;
    const b = build();
    methodOf(b.repository, method).mockResolvedValue(Result.success(empty as never));
    b.bloc.add(event);
    await settle();
    expect(b.bloc.state).toEqual({ type: success[0], [success[1]]: empty });
  });

  it('pressing retry twice: one loading state, then each run its own outcome', async () => {
    const b = build();
    const first = pending<ProductOrvanesEntity>();
    const second = pending<ProductOrvanesEntity>();
    b.repository.getProductOrvanes
      .mockResolvedValueOnce(Result.failure(new ConnectionError()))
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    b.bloc.add(OrvanesEvent.getProductOrvanes(product));
    await settle();
    const failed = b.bloc.state;
    if (!('callback' in failed)) throw new Error('no failure state');

    failed.callback();
    failed.callback();
    await settle();
    expect(b.repository.getProductOrvanes).toHaveBeenCalledTimes(3);
    first.answer(Result.failure(new ConnectionError()));
    await settle();
    second.answer(Result.success(details));
    await settle();
    expect(b.states.map((state) => state.type)).toEqual([
      'GetProductOrvanesLoadingState',
      'GetProductOrvanesFailureState',
      'GetProductOrvanesLoadingState',
      // The same error again is a new state: each failure has its own retry.
      'GetProductOrvanesFailureState',
      'GetProductOrvanesSuccessState',
    ]);
  });

  it('equal outcomes in a row are shown once', async () => {
    const b = build();
    b.repository.addOrvane.mockResolvedValue(Result.success(new AddOrvaneEntity('1', 200, 'ok')));
    b.bloc.add(OrvanesEvent.addOrvane(offer));
    b.bloc.add(OrvanesEvent.addOrvane(offer));
    await settle();
    expect(b.repository.addOrvane).toHaveBeenCalledTimes(2);
    expect(b.states.map((state) => state.type)).toEqual(['AddOrvaneLoadingState', 'AddOrvaneSuccessState']);
  });

  it('two requests on one holder interleave in the order the replies arrive', async () => {
    const b = build();
    const userOrvanes = pending<UserOrvanesEntity>();
    const productOrvanes = pending<ProductOrvanesEntity>();
    b.repository.getUserOrvanes.mockReturnValue(userOrvanes.promise);
    b.repository.getProductOrvanes.mockReturnValue(productOrvanes.promise);

    b.bloc.add(OrvanesEvent.getUserOrvanes());
    b.bloc.add(OrvanesEvent.getProductOrvanes(product));
    await settle();
    productOrvanes.answer(Result.success(details));
    await settle();
    userOrvanes.answer(Result.failure(new CustomError('no')));
    await settle();

    expect(b.states.map((state) => state.type)).toEqual([
      'GetUserOrvanesLoadingState',
      'GetProductOrvanesLoadingState',
      'GetProductOrvanesSuccessState',
      'GetUserOrvanesFailureState',
    ]);
  });

  describe('a cancelled request', () => {
    it('a search that a newer one replaced ends nothing: the newer one owns the view', async () => {
      const b = build();
      const older = pending<SearchEntity>();
      const newer = new AdvancedSearchBodyParam({ searchword: 'watches', page: 1 });
      b.repository.advancedSearch
        .mockReturnValueOnce(older.promise)
        .mockResolvedValueOnce(Result.success(found));
      b.bloc.add(OrvanesEvent.advancedSearch(search));
      b.bloc.add(OrvanesEvent.advancedSearch(newer));
      await settle();
      older.answer(Result.failure(new CancelError()));
      await settle();
      expect(b.states.map((state) => state.type)).toEqual([
        'SearchProductLoadingState',
        'SearchProductSuccessState',
      ]);
    });

    it('any other request is still a failure, so its busy view ends', async () => {
      const b = build();
      const cancelled = new CancelError();
      b.repository.addOrvane.mockResolvedValue(Result.failure(cancelled));
      b.bloc.add(OrvanesEvent.addOrvane(offer));
      await settle();
      expect(b.bloc.state).toMatchObject({ type: 'AddOrvaneFailureState', error: cancelled });
    });
  });

  describe('a reply that cannot be read ends in a failure, never a stuck loading state', () => {
    class BrokenModel extends BaseModel<UserOrvanesEntity> {
      toEntity(): UserOrvanesEntity {
        throw new TypeError('data is not a list');
      }
    }
    /** Over the real `execute`, whose `toEntity` call is where a reply becomes an entity. */
    class BrokenRepository extends Repository {
      getUserOrvanes() {
        return this.execute(Promise.resolve(new BrokenModel()));
      }
    }

    it('a toEntity that throws gives the failure state with a technical error', async () => {
      const b = build(new BrokenRepository() as unknown as IOrvanesRepository);
      b.bloc.add(OrvanesEvent.getUserOrvanes());
      await settle();
      const failed = b.bloc.state;
      expect(failed.type).toBe('GetUserOrvanesFailureState');
      if (!('error' in failed)) throw new Error('no failure state');
      expect(failed.error).toBeInstanceOf(CustomError);
      expect(failed.error).toEqual(new TechnicalError('TypeError: data is not a list'));
    });

    it('a repository that throws instead of answering a result gives the failure state', async () => {
      const b = build();
      b.repository.getMyProducts.mockRejectedValue(new Error('wiring fault'));
      b.bloc.add(OrvanesEvent.getMyProducts(firstPage));
      await settle();
      expect(b.states.map((state) => state.type)).toEqual(['GetMyProductsLoading', 'GetMyProductsError']);
      expect(b.bloc.state).toMatchObject({ error: expect.any(TechnicalError) as unknown });
    });
  });

  it('a reply after the holder closed is dropped, and a closed holder takes no events', async () => {
    const b = build();
    const reply = pending<UserOrvanesEntity>();
    b.repository.getUserOrvanes.mockReturnValue(reply.promise);
    b.bloc.add(OrvanesEvent.getUserOrvanes());
    await b.bloc.close();
    reply.answer(Result.success(joined));
    await settle();
    b.bloc.add(OrvanesEvent.getUserOrvanes());
    await settle();
    expect(b.states).toEqual([{ type: 'GetUserOrvanesLoadingState' }]);
    expect(b.repository.getUserOrvanes).toHaveBeenCalledOnce();
  });

  it('asks for a repository for every request, from the locator by default', async () => {
    const repository = fakeRepository<IOrvanesRepository>();
    repository.getUserOrvanes.mockResolvedValue(Result.success(joined));
    getIt.override(IOrvanesRepository, repository);
    const bloc = new OrvanesBloc();
    bloc.add(OrvanesEvent.getUserOrvanes());
    await settle();
    expect(bloc.state).toEqual({ type: 'GetUserOrvanesSuccessState', userOrvanesEntity: joined });

    const b = build();
    b.repository.getUserOrvanes.mockResolvedValue(Result.success(joined));
    b.bloc.add(OrvanesEvent.getUserOrvanes());
    b.bloc.add(OrvanesEvent.getUserOrvanes());
    await settle();
    expect(b.lookup).toHaveBeenCalledTimes(2);
  });
});
