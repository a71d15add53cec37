import { describe, expect, it, vi } from 'vitest';
import { CategoriesProvider } from '../../../../core/common/change_notifiers/CategoriesProvider';
import { CustomError } from '../../../../core/errors/CustomError';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { NoParams } from '../../../../core/params/NoParams';
import { Result } from '../../../../core/results/Result';
import { fakeRepository } from '../../../../test/fakeRepository';
import { recordStates, settle } from '../../../../test/stateSequence';
import {
  CategoryProductsEntity,
  ProductsListEntity,
} from '../../../orvanes/domain/entities/CategoryProductsEntity';
import { AddFavoriteCategoryParameter } from '../../data/params/AddFavoriteCategoryParameter';
import { GetCategoryProductsParam } from '../../data/params/GetCategoryProductsParam';
import { UnfavoriteCategoryParam } from '../../data/params/UnfavoriteCategoryParam';
import { CategoriesEntity } from '../../domain/entities/CategoriesEntity';
import { CategoryEntity } from '../../domain/entities/CategoryEntity';
import type { ICategoriesRepository } from '../../domain/repositories/ICategoriesRepository';
import { CategoriesBloc } from './CategoriesBloc';
import { CategoriesEvent } from './CategoriesEvent';
import { CategoriesState } from './CategoriesState';

type Repo = ReturnType<typeof fakeRepository<ICategoriesRepository>>;

function build(cache = new CategoriesProvider()) {
  const repository = fakeRepository<ICategoriesRepository>();
  const lookup = vi.fn(() => repository);
  const bloc = new CategoriesBloc(lookup, () => cache);
  return { repository, lookup, bloc, cache, states: recordStates(bloc) };
}

const tree = new CategoriesEntity(
  [new CategoryEntity({ id: 1, name: 'A', order: '1', image: null, isFavorated: false, children: [] })],
  200,
  'success',
);
const page = new CategoryProductsEntity(new ProductsListEntity([]), 200, 'success');
const firstPage = new GetCategoryProductsParam(7, 1, 10);
const mark = new AddFavoriteCategoryParameter(7);
const unmark = new UnfavoriteCategoryParam(7);
const done = new EmptyResponse('done');

/** Each server event with its repository call and its success state. */
const operations = [
  {
    name: 'GetCategories',
    event: CategoriesEvent.getCategories(new NoParams()),
    call: (r: Repo) => r.getCategories,
    params: [],
    value: Result.success(tree),
    loaded: CategoriesState.getCategoriesSuccessState(tree),
  },
  {
    name: 'GetCategoryProducts',
    event: CategoriesEvent.getCategoryProducts(firstPage),
    call: (r: Repo) => r.getCategoryProducts,
    params: [firstPage],
    value: Result.success(page),
    loaded: CategoriesState.getCategoryProductsSuccessState(page),
  },
  {
    name: 'AddFavoriteCategory',
    event: CategoriesEvent.addFavoriteCategory(mark),
    call: (r: Repo) => r.addFavoriteCategory,
    params: [mark],
    value: Result.success(done),
    loaded: CategoriesState.addFavoriteCategoryLoaded(7),
  },
  {
    name: 'UnFavoriteCategory',
    event: CategoriesEvent.unFavoriteCategory(unmark),
    call: (r: Repo) => r.unFavoriteCategory,
    params: [unmark],
    value: Result.success(done),
    loaded: CategoriesState.unFavoriteCategoryLoaded(7),
  },
] as const;

describe('CategoriesBloc', () => {
  it('starts in CategoriesInitilState', () => {
    expect(build().bloc.state).toEqual(CategoriesState.categoriesInitilState());
  });

  it.each(operations)('$name: loading, then its success state', async (op) => {
    const b = build();
    op.call(b.repository).mockResolvedValue(op.value as never);
    b.bloc.add(op.event);
    await settle();
    expect(b.states).toEqual([CategoriesState.categoryLoadingState(), op.loaded]);
    expect(op.call(b.repository)).toHaveBeenCalledExactlyOnceWith(...op.params);
  });

  it.each(operations)(
    '$name: a failure ends in CategoryErrorState, whose retry sends the same parameters again',
    async (op) => {
      const b = build();
      const refused = new CustomError('refused');
      op.call(b.repository)
        .mockResolvedValueOnce(Result.failure(refused))
        .mockResolvedValueOnce(op.value as never);
      b.bloc.add(op.event);
      await settle();
      const error = b.states.at(-1);
      if (error?.type !== 'CategoryErrorState') throw new Error('expected CategoryErrorState');
      expect(error.error).toBe(refused);

      error.callback();
      await settle();
      expect(b.states.map((s) => s.type)).toEqual([
        'CategoryLoadingState',
        'CategoryErrorState',
        'CategoryLoadingState',
        op.loaded.type,
      ]);
      const calls = op.call(b.repository).mock.calls as unknown[][];
      expect(calls[1]?.[0]).toBe(calls[0]?.[0]);
      expect(b.lookup).toHaveBeenCalledTimes(2);
    },
  );

  it('serves the cached tree itself, without a request', async () => {
    const cache = new CategoriesProvider();
    cache.categoriesEntity = tree;
    const b = build(cache);
    b.bloc.add(CategoriesEvent.getLocalCategories());
    await settle();
    expect(b.states).toEqual([
      CategoriesState.categoryLoadingState(),
      CategoriesState.getCategoriesSuccessState(tree),
    ]);
    if (b.bloc.state.type === 'GetCategoriesSuccessState') expect(b.bloc.state.categoriesEntity).toBe(tree);
    expect(b.lookup).not.toHaveBeenCalled();
  });

  it('fails GetLocalCategories without a cached tree; its retry reads the cache again', async () => {
    const b = build();
    b.bloc.add(CategoriesEvent.getLocalCategories());
    await settle();
    const error = b.states.at(-1);
    if (error?.type !== 'CategoryErrorState') throw new Error('expected CategoryErrorState');
    b.cache.categoriesEntity = tree;
    error.callback();
    await settle();
    expect(b.bloc.state).toEqual(CategoriesState.getCategoriesSuccessState(tree));
    expect(b.lookup).not.toHaveBeenCalled();
  });

  it('reports both answers of two marks in flight, each with its category', async () => {
    const b = build();
    let answerFirst: (result: Result<EmptyResponse>) => void = () => {};
    b.repository.addFavoriteCategory
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(Result.success(done));
    b.bloc.add(CategoriesEvent.addFavoriteCategory(new AddFavoriteCategoryParameter(4)));
    b.bloc.add(CategoriesEvent.addFavoriteCategory(new AddFavoriteCategoryParameter(9)));
    await settle();
    answerFirst(Result.success(done));
    await settle();
    expect(b.repository.addFavoriteCategory).toHaveBeenCalledTimes(2);
    expect(b.states).toEqual([
      CategoriesState.categoryLoadingState(),
      CategoriesState.addFavoriteCategoryLoaded(9),
      CategoriesState.addFavoriteCategoryLoaded(4),
    ]);
  });

  it('emits nothing once closed', async () => {
    const b = build();
    b.repository.getCategories.mockResolvedValue(Result.success(tree));
    b.bloc.add(CategoriesEvent.getCategories(new NoParams()));
    await b.bloc.close();
    await settle();
    expect(b.states).toEqual([CategoriesState.categoryLoadingState()]);
  });
});
