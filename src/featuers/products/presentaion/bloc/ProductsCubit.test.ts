import { describe, expect, it } from 'vitest';
import { CustomError } from '../../../../core/errors/CustomError';
import { SocketError } from '../../../../core/errors/SocketError';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Result } from '../../../../core/results/Result';
import { fakeRepository, type Fake } from '../../../../test/fakeRepository';
import { recordStates, settle } from '../../../../test/stateSequence';
import { DeleteProductParams } from '../../data/params/DeleteProductParams';
import { DeliveredProductsParam } from '../../data/params/DeliveredProductsParam';
import { GetProductsByIdParam } from '../../data/params/GetProductsByIdParam';
import { RateProductParam } from '../../data/params/RateProductParam';
import { DeliveredProductsEntity } from '../../domain/entities/DeliveredProductsEntity';
import { ProductListingEntity } from '../../domain/entities/ProductListingEntity';
import type { IProductsRepository } from '../../domain/repositories/IProductsRepository';
import { ProductsCubit } from './ProductsCubit';
import type { ProductsState } from './ProductsState';

/** Each operation asks for its repository anew; the fake counts the lookups. */
function build() {
  const repositories: Fake<IProductsRepository>[] = [];
  const repository = fakeRepository<IProductsRepository>();
  const cubit = new ProductsCubit(() => {
    repositories.push(repository);
    return repository;
  });
  const states: ProductsState[] = recordStates(cubit);
  return { repository, repositories, cubit, states };
}

type Build = ReturnType<typeof build>;
type Method = 'getDeliveredProducts' | 'getProductsById' | 'rateProduct' | 'cancelProduct' | 'deleteProduct';

const done = new EmptyResponse('Done');
const deliveredPage = new DeliveredProductsEntity(null, 200, 'ok');
const listingPage = new ProductListingEntity([], 200, 'ok');

/** Name, how the screen calls it, the repository operation behind it, its value, its loaded state. */
const operations: [string, (b: Build) => Promise<void>, Method, unknown, ProductsState][] = [
  [
    'getDeliveredProducts',
    (b) => b.cubit.getDeliveredProducts(new DeliveredProductsParam(1, 10)),
    'getDeliveredProducts',
    deliveredPage,
    { type: 'DeliveredProductsLoaded', deliveredProducts: deliveredPage },
  ],
  [
    'productsListingById',
    (b) => b.cubit.productsListingById(new GetProductsByIdParam('2', 1, 10)),
    'getProductsById',
    listingPage,
    { type: 'ProductsListingLoaded', response: listingPage },
  ],
  [
    'rateProduct',
    (b) => b.cubit.rateProduct(new RateProductParam('41', 4, 'Good')),
    'rateProduct',
    done,
    { type: 'RateProductLoaded', response: done },
  ],
  [
    'cancelProduct',
    (b) => b.cubit.cancelProduct(new RateProductParam('41')),
    'cancelProduct',
    done,
    { type: 'CancelProductLoaded', response: done },
  ],
  [
    'deleteProduct',
    (b) => b.cubit.deleteProduct(new DeleteProductParams('41')),
    'deleteProduct',
    done,
    { type: 'DeleteProductLoaded', response: done },
  ],
];

/** A reply the test lets through when it chooses. */
function pending<T>() {
  let resolve: (value: Result<T>) => void = () => undefined;
  const promise = new Promise<Result<T>>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('ProductsCubit', () => {
  it('starts in ProductsInitState', () => {
    expect(build().cubit.state).toEqual({ type: 'ProductsInitState' });
  });

  it.each(operations)('%s: loading, then its loaded state', async (_, act, method, value, loaded) => {
    const b = build();
    b.repository[method].mockResolvedValue(Result.success(value as never));
    await act(b);
    expect(b.states).toEqual([{ type: 'ProductsLoadingState' }, loaded]);
    expect(b.repositories).toHaveLength(1);
  });

  it.each(operations)(
    '%s: a failure, and its retry sends the same parameters again on the same holder',
    async (_, act, method, value, loaded) => {
      const b = build();
      const offline = new SocketError();
      b.repository[method]
        .mockResolvedValueOnce(Result.failure(offline))
        .mockResolvedValueOnce(Result.success(value as never));
      await act(b);
      const failed = b.states.at(-1);
      expect(failed).toMatchObject({ type: 'ProductsErrorState', error: offline });
      if (failed?.type !== 'ProductsErrorState') throw new Error('no error state');
      failed.callback();
      await settle();
      expect(b.states).toEqual([
        { type: 'ProductsLoadingState' },
        failed,
        { type: 'ProductsLoadingState' },
        loaded,
      ]);
      const [first, second] = b.repository[method].mock.calls;
      expect(second?.[0]).toBe(first?.[0]);
    },
  );

  it.each(operations)(
    '%s: a second call while the first runs is refused unsent',
    async (_, act, method, value, loaded) => {
      const b = build();
      const reply = pending<unknown>();
      b.repository[method].mockReturnValue(reply.promise as never);
      const first = act(b);
      await act(b);
      expect(b.cubit.isBusy).toBe(true);
      reply.resolve(Result.success(value));
      await first;
      expect(b.repository[method]).toHaveBeenCalledTimes(1);
      expect(b.states).toEqual([{ type: 'ProductsLoadingState' }, loaded]);
      expect(b.cubit.isBusy).toBe(false);
    },
  );

  it('takes a new call once the last one ended, even one that failed', async () => {
    const b = build();
    b.repository.deleteProduct
      .mockResolvedValueOnce(Result.failure(new CustomError('product not found')))
      .mockResolvedValueOnce(Result.success(done));
    await b.cubit.deleteProduct(new DeleteProductParams('41'));
    await b.cubit.deleteProduct(new DeleteProductParams('41'));
    expect(b.states.map((s) => s.type)).toEqual([
      'ProductsLoadingState',
      'ProductsErrorState',
      'ProductsLoadingState',
      'DeleteProductLoaded',
    ]);
  });

  it('drops a reply that arrives after close, and sends nothing once closed', async () => {
    const b = build();
    const reply = pending<EmptyResponse>();
    b.repository.cancelProduct.mockReturnValue(reply.promise);
    const running = b.cubit.cancelProduct(new RateProductParam('41'));
    await b.cubit.close();
    reply.resolve(Result.success(done));
    await running;
    await b.cubit.rateProduct(new RateProductParam('41', 5));
    expect(b.states).toEqual([{ type: 'ProductsLoadingState' }]);
    expect(b.repository.rateProduct).not.toHaveBeenCalled();
  });
});
