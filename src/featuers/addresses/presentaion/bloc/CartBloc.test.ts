import { describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '../../../../core/errors/ConnectionError';
import { CustomError } from '../../../../core/errors/CustomError';
import { Result } from '../../../../core/results/Result';
import { fakeRepository } from '../../../../test/fakeRepository';
import { recordStates, settle } from '../../../../test/stateSequence';
import { ProductModel } from '../../../orvanes/data/models/ProductModel';
import { GetCartItemsParam } from '../../data/params/GetCartItemsParam';
import { CartItemDataEntity } from '../../domain/entities/CartItemDataEntity';
import { CartItemsEntity } from '../../domain/entities/CartItemsEntity';
import type { ICartsRepository } from '../../domain/repositories/ICartsRepository';
import { CartBloc } from './CartBloc';
import { CartEvent } from './CartEvent';
import { CartState } from './CartState';

function build() {
  const repository = fakeRepository<ICartsRepository>();
  const bloc = new CartBloc(() => repository);
  return { repository, bloc, states: recordStates(bloc) };
}

const product = (id: number) => ProductModel.fromMap({ id, title: `p${id}`, min_shipment: '1' }).toEntity();
const checked = (kept: number[], vanished: number[]) =>
  new CartItemsEntity(
    new CartItemDataEntity(kept.map(product), vanished.map(product), vanished.length > 0),
    200,
    'success',
  );
const param = new GetCartItemsParam(7);
const loading = CartState.getCartItemsLoadingState();

describe('CartBloc', () => {
  it.each([
    ['GetCartItems, nothing vanished', 'getCartItems', [1, 2], [], 'GetCartItemsSuccessState'],
    ['GetCartItems, a product vanished', 'getCartItems', [1], [2], 'GetCartItemsSuccessState'],
    ['GetDeletedCartItems, nothing vanished', 'getDeletedCartItems', [1, 2], [], 'ProccedToPay'],
    ['GetDeletedCartItems, a product vanished', 'getDeletedCartItems', [1], [2], 'DeletedItems'],
    ['GetDeletedCartItems, every product gone', 'getDeletedCartItems', [], [1, 2], 'DeletedItems'],
  ] as const)('%s: loading, then %s', async (_case, event, kept, vanished, outcome) => {
    const { repository, bloc, states } = build();
    const entity = checked([...kept], [...vanished]);
    const call = event === 'getCartItems' ? repository.getCartItems : repository.getDeletedCartItems;
    call.mockResolvedValue(Result.success(entity));

    bloc.add(CartEvent[event](param));
    await settle();

    expect(call).toHaveBeenCalledWith(param);
    expect(states).toEqual([loading, { type: outcome, cartItemsEntity: entity }]);
  });

  it.each([
    ['an empty cart', new CustomError('null cart list in remote data source')],
    ['no connection', new ConnectionError()],
  ])('fails on %s with a retry that sends the same event again', async (_case, error) => {
    const { repository, bloc, states } = build();
    repository.getDeletedCartItems.mockResolvedValue(Result.failure(error));

    bloc.add(CartEvent.getDeletedCartItems(param));
    await settle();

    const failure = states.at(-1);
    expect(failure).toMatchObject({ type: 'GetCartItemsFailureState', error });
    repository.getDeletedCartItems.mockResolvedValue(Result.success(checked([1], [])));
    if (failure?.type === 'GetCartItemsFailureState') failure.callback();
    await settle();
    expect(repository.getDeletedCartItems).toHaveBeenLastCalledWith(param);
    expect(states.at(-1)?.type).toBe('ProccedToPay');
  });

  it('shows the later check when an earlier one answers after it', async () => {
    const { repository, bloc, states } = build();
    let answerFirst: (value: Result<CartItemsEntity>) => void = () => undefined;
    repository.getCartItems
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(Result.success(checked([1], [])));

    bloc.add(CartEvent.getCartItems(param));
    bloc.add(CartEvent.getCartItems(param));
    await settle();
    answerFirst(Result.success(checked([1, 2], [])));
    await vi.waitFor(() => expect(states.at(-1)?.type).toBe('GetCartItemsSuccessState'));
    await settle();

    expect(states.at(-1)).toEqual(CartState.getCartItemsSuccessState(checked([1], [])));
  });
});
