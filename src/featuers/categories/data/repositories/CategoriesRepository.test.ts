import { describe, expect, it } from 'vitest';
import { localBackEnd } from '../../../../test/localBackEnd';
import { FavoriteCategories } from '../../../../core/common/change_notifiers/FavoriteCategories';
import { NotFoundError } from '../../../../core/errors/NotFoundError';
import { UnauthorizedError } from '../../../../core/errors/UnauthorizedError';
import { NoParams } from '../../../../core/params/NoParams';
import { sessionStore } from '../../../../core/session/SessionStore';
import { getAllCategories } from '../../domain/entities/categoryTree';
import { GetCategoreisUseCase } from '../../domain/usecases/GetCategoreisUseCase';
import { CategoriesRemoteDataSource } from '../datasources/CategoriesRemoteDataSource';
import { AddFavoriteCategoryParameter } from '../params/AddFavoriteCategoryParameter';
import { GetCategoryProductsParam } from '../params/GetCategoryProductsParam';
import { UnfavoriteCategoryParam } from '../params/UnfavoriteCategoryParam';
import { CategoriesRepository } from './CategoriesRepository';

const backEnd = localBackEnd();

const repository = () => new CategoriesRepository(new CategoriesRemoteDataSource());
const pageOf = (categoryId: number, page: number) =>
  repository().getCategoryProducts(new GetCategoryProductsParam(categoryId, page, 10));

describe('the category calls against the local back end', () => {
  it('reads the whole tree, and the use case hands its favourites at every depth over', async () => {
    const favorites = new FavoriteCategories();
    const result = await new GetCategoreisUseCase(repository(), () => favorites).call(new NoParams());
    expect(result.error).toBeNull();
    const all = getAllCategories(result.value?.categories ?? []);
    expect(all.slice(0, 2).map((c) => c.name)).toEqual(['Electronics', 'Vehicles']);
    expect(all.find((c) => c.id === 111)).toMatchObject({
      name: 'Smartphones',
      isFavorated: true,
      children: [],
    });
    expect(favorites.categoryIds).toEqual([1, 111]);
  });

  it('pages a category of 23 products as 10, 10 and 3', async () => {
    const pages = [await pageOf(111, 1), await pageOf(111, 2), await pageOf(111, 3)];
    expect(pages.map((p) => p.value?.data?.products.length)).toEqual([10, 10, 3]);
    expect(pages[0]?.value?.data?.products[0]?.title).toEqual(expect.any(String));
    expect(backEnd.server.state.breaches).toEqual([]);
  });

  it('marks and unmarks a favourite on the server, which the next tree shows', async () => {
    const marked = await repository().addFavoriteCategory(new AddFavoriteCategoryParameter(22));
    expect(marked.value?.message).toBe('Category added to your favorites');
    expect((await repository().unFavoriteCategory(new UnfavoriteCategoryParam(1))).error).toBeNull();
    const favorites = new FavoriteCategories();
    await new GetCategoreisUseCase(repository(), () => favorites).call(new NoParams());
    expect(favorites.categoryIds).toEqual([111, 22]);
  });

  it('answers the error kinds: an unknown category, a guest’s mark', async () => {
    expect((await pageOf(999, 1)).error).toBeInstanceOf(NotFoundError);
    await sessionStore.deleteToken();
    expect(
      (await repository().addFavoriteCategory(new AddFavoriteCategoryParameter(22))).error,
    ).toBeInstanceOf(UnauthorizedError);
    expect((await repository().getCategories()).value?.categories.length).toBeGreaterThan(0);
  });
});
