import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../../core/appConfig/AppConfig';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { AppScope } from '../../../../core/common/AppScope';
import { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import { RouteNames } from '../../../../core/common/routing/RouteNames';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { router } from '../../../../core/common/routing/router';
import type { BaseError } from '../../../../core/errors/BaseError';
import { SocketError } from '../../../../core/errors/SocketError';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { Result } from '../../../../core/results/Result';
import { fakeRepository, type Fake } from '../../../../test/fakeRepository';
import { renderScreen, settleScreen } from '../../../../test/renderScreen';
import { aProfileUser } from '../../../../test/userDetails';
import { ProductModel } from '../../../orvanes/data/models/ProductModel';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';
import { ProductDetailsScreenParam } from '../../../orvanes/presentaion/screens/ProductDetailsScreenParam';
import type { HomeMoreListParam } from '../../data/params/HomeMoreListParam';
import { HomeListingDataEntity } from '../../domain/entities/HomeListingDataEntity';
import { HomeMoreListEntity } from '../../domain/entities/HomeMoreListEntity';
import { IHomeRepository } from '../../domain/repositories/IHomeRepository';
import { MoreListingScreen } from './MoreListingScreen';
import { MoreListingScreenParam } from './MoreListingScreenParam';

/** `n` products numbered from `from`. */
const products = (from: number, n: number): ProductEntity[] =>
  Array.from({ length: n }, (_, i) =>
    ProductModel.fromMap({
      id: from + i,
      title: `Product ${from + i}`,
      status: 1,
      sell_method: 1,
      image: `p/${from + i}.jpg`,
    }).toEntity(),
  );

const page = (list: readonly ProductEntity[], order: number | null = 1) =>
  Result.success(
    new HomeMoreListEntity(
      new HomeListingDataEntity({
        listName: 'Live',
        description: '',
        order,
        id: 7,
        itemSize: list.length,
        products: list,
      }),
      200,
      '',
    ),
  );

let home: Fake<IHomeRepository>;

beforeEach(async () => {
  SpUtil.reset(memoryPreferences({ language: JSON.stringify('en') }));
  await appConfig.currentLanguage();
  home = fakeRepository<IHomeRepository>();
  getIt.override(IHomeRepository, home);
  vi.spyOn(router, 'push').mockImplementation(() => undefined);
  vi.spyOn(router, 'pushNamed').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

function open(carried: readonly ProductEntity[], { order = 1, scope = new AppScope() } = {}) {
  const onRefresh = vi.fn();
  const param = new MoreListingScreenParam({
    listId: 7,
    title: 'Live',
    description: '',
    products: carried,
    order,
  });
  renderScreen(<MoreListingScreen param={param} onRefresh={onRefresh} />, { scope });
  return { onRefresh, settled: settleScreen() };
}

const infiniteScroll = () => document.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;

/** The grid's end comes into view: the load-more footer asks for the next page. */
function reachEnd(): void {
  const footer = infiniteScroll();
  footer.complete = vi.fn(() => Promise.resolve());
  fireEvent(footer, new CustomEvent('ionInfinite', { bubbles: true }));
}

const askedPages = () => home.getHomeMoreList.mock.calls.map(([param]: [HomeMoreListParam]) => param.page);
const shownCards = () => screen.queryAllByRole('article').length;

describe('MoreListingScreen paging', () => {
  it.each<[string, number, (number | BaseError)[], { cards: number; asked: number[]; more: boolean }]>([
    ['10 carried, then a full page and a short one', 10, [10, 4], { cards: 24, asked: [2, 3], more: false }],
    [
      'a failed page is asked for again',
      10,
      [new SocketError(), 10],
      { cards: 20, asked: [2, 2], more: true },
    ],
    ['an empty further page stops the paging', 10, [0], { cards: 10, asked: [2], more: false }],
    ['7 carried offer no more', 7, [], { cards: 7, asked: [], more: false }],
  ])('%s', async (_case, carried, answers, expected) => {
    let next = 100;
    home.getHomeMoreList.mockImplementation(async () => {
      const answer = answers.shift() ?? 0;
      if (typeof answer !== 'number') return Result.failure(answer);
      next += 100;
      return page(products(next, answer));
    });
    await open(products(1, carried)).settled;
    // The carried products are the first page: nothing is asked for them.
    expect(home.getHomeMoreList).not.toHaveBeenCalled();
    for (let i = 0; i < expected.asked.length; i += 1) {
      reachEnd();
      await settleScreen();
    }
    expect(askedPages()).toEqual(expected.asked);
    expect(shownCards()).toBe(expected.cards);
    expect(infiniteScroll().disabled).toBe(!expected.more);
  });

  it('appends a page once when the end is reached twice quickly', async () => {
    home.getHomeMoreList.mockResolvedValue(page(products(11, 10)));
    await open(products(1, 10)).settled;
    reachEnd();
    reachEnd();
    await settleScreen();
    expect(askedPages()).toEqual([2]);
    expect(shownCards()).toBe(20);
  });

  it('asks for page 1 of a list that came without products, then shows it', async () => {
    let answer: (value: Result<HomeMoreListEntity>) => void = () => undefined;
    home.getHomeMoreList.mockReturnValueOnce(new Promise((done) => (answer = done)));
    await open([]).settled;
    expect(screen.getByRole('status', { busy: true })).toBeInTheDocument();
    expect(home.getHomeMoreList.mock.calls[0]?.[0].toMap()).toEqual({
      list_id: 7,
      page: 1,
      limit: 10,
      latitude: 0,
      longitude: 0,
      city_id: -1,
    });
    await act(async () => answer(page(products(1, 10))));
    expect(shownCards()).toBe(10);
    expect(infiniteScroll().disabled).toBe(false);
  });

  it('a failed first page shows the error screen, whose retry asks again', async () => {
    home.getHomeMoreList.mockResolvedValueOnce(Result.failure(new SocketError()));
    home.getHomeMoreList.mockResolvedValueOnce(page(products(1, 3)));
    await open([]).settled;
    fireEvent.click(screen.getByRole('button'));
    await settleScreen();
    expect(askedPages()).toEqual([1, 1]);
    expect(shownCards()).toBe(3);
  });

  it('a pull-down reloads the home lists and nothing of its own', async () => {
    const { onRefresh, settled } = open(products(1, 10));
    await settled;
    const refresher = document.querySelector('ion-refresher') as HTMLIonRefresherElement;
    const complete = vi.fn(() => Promise.resolve());
    fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete } }));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
    expect(home.getHomeMoreList).not.toHaveBeenCalled();
  });
});

describe('MoreListingScreen cards and empty view', () => {
  it('a card opens its details with the image path, "category" and its place as the tag', async () => {
    await open(products(1, 2)).settled;
    fireEvent.click(screen.getByRole('button', { name: 'Product 2' }));
    const [name, extra] = vi.mocked(router.pushNamed).mock.calls[0] ?? [];
    expect(name).toBe(RouteNames.productDetails);
    expect(extra).toBeInstanceOf(ProductDetailsScreenParam);
    expect(extra).toMatchObject({
      productId: '2',
      heroTag: 'p/2.jpgcategory1',
      notificationGuid: '',
      fromMyProducts: false,
      fromDeepLink: false,
    });
  });

  it.each<[string, number, 'guest' | 'none' | 'zero' | 'stored', boolean]>([
    ['order 4, signed in without a location', 4, 'none', true],
    ['order 4, signed in with a longitude of 0', 4, 'zero', true],
    ['order 4, signed in with a location', 4, 'stored', false],
    ['order 4, a guest', 4, 'guest', false],
    ['another order', 3, 'none', false],
  ])('an empty list offers to add an address: %s', async (_case, order, user, offered) => {
    const scope = new AppScope();
    if (user === 'guest') await scope.profile.setUserLoginType(UserLoginType.Guest);
    else if (user !== 'none')
      scope.profile.userDetailsEntity = aProfileUser({
        latitude: 33.5,
        longitude: user === 'zero' ? 0 : 36.3,
      });
    home.getHomeMoreList.mockResolvedValue(page([], order));
    await open([], { order, scope }).settled;
    expect(screen.getByText('No results found')).toBeVisible();
    const button = screen.queryByRole('button', { name: 'Add address' });
    expect(button !== null).toBe(offered);
    if (button) {
      fireEvent.click(button);
      expect(router.push).toHaveBeenCalledWith(RoutePaths.addAddress);
    }
  });
});
