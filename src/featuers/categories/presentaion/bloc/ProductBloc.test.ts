import { describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '../../../../core/errors/ConnectionError';
import { CustomError } from '../../../../core/errors/CustomError';
import { Result } from '../../../../core/results/Result';
import { fakeRepository } from '../../../../test/fakeRepository';
import { recordStates, settle } from '../../../../test/stateSequence';
import { AddProductBodyParam } from '../../data/params/AddProductBodyParam';
import { AddProductEntity } from '../../domain/entities/AddProductEntity';
import type { ICategoriesRepository } from '../../domain/repositories/ICategoriesRepository';
import { ProductBloc } from './ProductBloc';
import { ProductsEvent } from './ProductsEvent';
import { ProductState } from './ProductState';

function build() {
  const repository = fakeRepository<ICategoriesRepository>();
  const lookup = vi.fn(() => repository);
  const bloc = new ProductBloc(lookup);
  return { repository, lookup, bloc, states: recordStates(bloc) };
}

const params = new AddProductBodyParam({
  description: 'A bike',
  openingPrice: 50000,
  duration: null,
  categoryId: 11,
  title: 'Bike',
  addressId: 11,
  productImage: 'media/uploads/a.jpg',
  images: ['media/uploads/b.jpg'],
  acceptablePrice: null,
  sellMethod: '3',
  quantity: 1,
  isNew: 0,
  expertRequest: 0,
  postOnFacebook: true,
  postOnInstagram: true,
});
const created = new AddProductEntity(1201, 200, 'The product was created');

describe('ProductBloc', () => {
  it('starts in ProductInitialState and does nothing on AddNewProduct', async () => {
    const b = build();
    expect(b.bloc.state).toEqual(ProductState.productInitialState());
    b.bloc.add(ProductsEvent.addNewProduct());
    await settle();
    expect(b.states).toEqual([]);
    expect(b.lookup).not.toHaveBeenCalled();
  });

  it('creates the product: loading, then the server reply with its message', async () => {
    const b = build();
    b.repository.addNewProduct.mockResolvedValue(Result.success(created));
    b.bloc.add(ProductsEvent.addNewProduct2(params));
    await settle();
    expect(b.states).toEqual([
      ProductState.productLoadingState(),
      ProductState.addProductLoadedState(created),
    ]);
    expect(b.repository.addNewProduct).toHaveBeenCalledExactlyOnceWith(params);
  });

  it.each([
    ['a refusal with its message', new CustomError('A photo or video of this product was not uploaded')],
    ['a connection failure', new ConnectionError()],
  ])('ends %s in AddProductFailureState, whose retry sends the same fields again', async (_, error) => {
    const b = build();
    b.repository.addNewProduct
      .mockResolvedValueOnce(Result.failure(error))
      .mockResolvedValueOnce(Result.success(created));
    b.bloc.add(ProductsEvent.addNewProduct2(params));
    await settle();
    const failed = b.states.at(-1);
    expect(failed).toMatchObject({ type: 'AddProductFailureState', error });
    if (failed?.type !== 'AddProductFailureState') throw new Error('expected AddProductFailureState');

    failed.callback();
    await settle();
    expect(b.states.map((s) => s.type)).toEqual([
      'ProductLoadingState',
      'AddProductFailureState',
      'ProductLoadingState',
      'AddProductLoadedState',
    ]);
    expect(b.repository.addNewProduct.mock.calls.map(([sent]) => sent)).toEqual([params, params]);
    expect(b.repository.addNewProduct.mock.calls[1]?.[0]).toBe(params);
  });

  it('makes one product of a second submit sent while the first is on its way', async () => {
    const b = build();
    let answer: (result: Result<AddProductEntity>) => void = () => {};
    b.repository.addNewProduct.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    b.bloc.add(ProductsEvent.addNewProduct2(params));
    b.bloc.add(ProductsEvent.addNewProduct2(params));
    await settle();
    answer(Result.success(created));
    await settle();
    expect(b.repository.addNewProduct).toHaveBeenCalledOnce();
    expect(b.states).toEqual([
      ProductState.productLoadingState(),
      ProductState.addProductLoadedState(created),
    ]);

    // Once it has ended, the next submit is a new creation.
    b.bloc.add(ProductsEvent.addNewProduct2(params));
    await settle();
    expect(b.repository.addNewProduct).toHaveBeenCalledTimes(2);
  });

  it('shows a retry that fails the same way as a new failure, not a repeat of the last state', async () => {
    const b = build();
    b.repository.addNewProduct.mockResolvedValue(Result.failure(new CustomError('refused')));
    b.bloc.add(ProductsEvent.addNewProduct2(params));
    await settle();
    const failed = b.states.at(-1);
    if (failed?.type !== 'AddProductFailureState') throw new Error('expected AddProductFailureState');
    failed.callback();
    await settle();
    expect(b.states.map((s) => s.type)).toEqual([
      'ProductLoadingState',
      'AddProductFailureState',
      'ProductLoadingState',
      'AddProductFailureState',
    ]);
  });
});
