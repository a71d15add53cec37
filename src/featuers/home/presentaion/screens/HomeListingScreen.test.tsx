import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../../core/appConfig/AppConfig';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { AppScope } from '../../../../core/common/AppScope';
import { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { router } from '../../../../core/common/routing/router';
import { SocketError } from '../../../../core/errors/SocketError';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { Result } from '../../../../core/results/Result';
import { fakeRepository, type Fake } from '../../../../test/fakeRepository';
import { renderScreen, settleScreen } from '../../../../test/renderScreen';
import { ProductModel } from '../../../orvanes/data/models/ProductModel';
import { GetProductsParam } from '../../../orvanes/data/params/GetProductsParam';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';
import { IOrvanesRepository } from '../../../orvanes/domain/repositories/IOrvanesRepository';
import type { HomeListingParam } from '../../data/params/HomeListingParam';
import { HomeListingDataEntity } from '../../domain/entities/HomeListingDataEntity';
import { HomeListingEntity } from '../../domain/entities/HomeListingEntity';
import { HomeMoreListEntity } from '../../domain/entities/HomeMoreListEntity';
import { IHomeRepository } from '../../domain/repositories/IHomeRepository';
import { HomeEvent } from '../bloc/HomeEvent';
import { HomeListingScreen } from './HomeListingScreen';

const products = (from: number, n: number): ProductEntity[] =>
  Array.from({ length: n }, (_, i) =>
    ProductModel.fromMap({
      id: from + i,
      title: `Product ${from + i}`,
      status: 1,
      sell_method: 1,
    }).toEntity(),
  );

const list = (id: number, name: string, order: number, carried: readonly ProductEntity[] | null) =>
  new HomeListingDataEntity({
    listName: name,
    description: '',
    order,
    id,
    itemSize: 2,
    products: carried,
  });

const lists = (...data: HomeListingDataEntity[]) => Result.success(new HomeListingEntity(data, 200, ''));

/** Four lists; the third came without products, so its page asks the server for page 1. */
const FOUR_LISTS = () =>
  lists(
    list(1, 'Live', 1, products(1, 3)),
    list(2, 'Fixed', 2, products(11, 2)),
    list(3, 'New', 3, null),
    list(4, 'Experts', 4, products(31, 1)),
  );

let home: Fake<IHomeRepository>;
let orvanes: Fake<IOrvanesRepository>;

beforeEach(async () => {
  SpUtil.reset(memoryPreferences({ language: JSON.stringify('en'), cart: JSON.stringify(['a', 'b', 'c']) }));
  await appConfig.currentLanguage();
  home = fakeRepository<IHomeRepository>();
  orvanes = fakeRepository<IOrvanesRepository>();
  getIt.override(IHomeRepository, home);
  getIt.override(IOrvanesRepository, orvanes);
  home.getHomeMoreList.mockResolvedValue(
    Result.success(new HomeMoreListEntity(list(3, 'New', 3, products(21, 4)), 200, '')),
  );
  vi.spyOn(router, 'push').mockImplementation(() => undefined);
  // jsdom lays nothing out, so it has no scrolling into view.
  Element.prototype.scrollIntoView = vi.fn();
});

afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

async function open(scope = new AppScope()) {
  renderScreen(<HomeListingScreen />, { scope });
  await settleScreen();
  return scope;
}

const sentRequests = () => home.getHomeListing.mock.calls.map(([param]: [HomeListingParam]) => param.toMap());
const name = (text: string) => screen.getByRole('tab', { name: text });

describe('HomeListingScreen', () => {
  it.each([
    ['a signed-in user', UserLoginType.Initial, {}],
    ['a guest, with the favourite country', UserLoginType.Guest, { favorite_country: '0' }],
  ])('loads the lists once on its first frame for %s', async (_case, loginType, country) => {
    home.getHomeListing.mockResolvedValue(FOUR_LISTS());
    const scope = new AppScope();
    await scope.profile.setUserLoginType(loginType);
    await open(scope);
    expect(sentRequests()).toEqual([
      { page_name: 'home', page: 1, limit: 10, ...country, latitude: 0, longitude: 0, city_id: -1 },
    ]);
    expect(['Live', 'Fixed', 'New', 'Experts'].map((text) => name(text).textContent)).toHaveLength(4);
    expect(name('Live')).toHaveAttribute('aria-selected', 'true');
  });

  it('a pull-down sends one home request, whichever list it is in', async () => {
    home.getHomeListing.mockResolvedValue(FOUR_LISTS());
    await open();
    const built = home.getHomeMoreList.mock.calls.length;
    const refresher = document.querySelector('ion-refresher') as HTMLIonRefresherElement;
    fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } }));
    await settleScreen();
    expect(home.getHomeListing).toHaveBeenCalledTimes(2);
    // Lists with products ask nothing; only a built page of a list without products asks for its page 1.
    expect(home.getHomeMoreList.mock.calls.length - built).toBeLessThanOrEqual(1);
    expect(name('Live')).toHaveAttribute('aria-selected', 'true');
  });

  it('a tap on a name selects its list; lists of one order are marked together', async () => {
    home.getHomeListing.mockResolvedValue(
      lists(list(1, 'Live', 1, products(1, 2)), list(2, 'Twin', 2, products(3, 2)), list(3, 'Also 2', 2, [])),
    );
    await open();
    fireEvent.click(name('Twin'));
    expect(name('Twin')).toHaveAttribute('aria-selected', 'true');
    expect(name('Also 2')).toHaveAttribute('aria-selected', 'true');
    expect(name('Live')).toHaveAttribute('aria-selected', 'false');
  });

  it('a products page sent by the add-product form leaves the lists on screen', async () => {
    home.getHomeListing.mockResolvedValue(FOUR_LISTS());
    orvanes.getProducts.mockResolvedValue(Result.failure(new SocketError()));
    const scope = await open();
    await act(async () => scope.homeBloc.add(HomeEvent.getProducts(new GetProductsParam(1, 10))));
    await settleScreen();
    expect(scope.homeBloc.state.type).toBe('GetLocalProductsFailureState');
    expect(name('Live')).toBeVisible();
  });

  it('no lists at all shows the empty view, whose button asks again', async () => {
    home.getHomeListing.mockResolvedValueOnce(lists());
    home.getHomeListing.mockResolvedValueOnce(FOUR_LISTS());
    await open();
    expect(screen.getByText('No results found')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settleScreen();
    expect(home.getHomeListing).toHaveBeenCalledTimes(2);
    expect(name('Live')).toBeVisible();
  });

  it('a failed load shows the error screen, whose retry sends the same request', async () => {
    home.getHomeListing.mockResolvedValueOnce(Result.failure(new SocketError()));
    home.getHomeListing.mockResolvedValueOnce(FOUR_LISTS());
    await open();
    const [first] = home.getHomeListing.mock.calls[0] ?? [];
    const buttons = screen.getAllByRole('button');
    fireEvent.click(buttons[buttons.length - 1] as HTMLElement);
    await settleScreen();
    expect(home.getHomeListing.mock.calls[1]?.[0]).toBe(first);
    expect(name('Live')).toBeVisible();
  });

  it('the cart button shows the stored count and opens the cart', async () => {
    home.getHomeListing.mockResolvedValue(FOUR_LISTS());
    await open();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    expect(router.push).toHaveBeenCalledWith(RoutePaths.cart);
  });
});
