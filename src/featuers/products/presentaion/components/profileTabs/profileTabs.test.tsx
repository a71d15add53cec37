import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../../../../core/common/AppScope';
import { Favorite } from '../../../../../core/common/change_notifiers/Favorite';
import { UserLoginType } from '../../../../../core/common/enums/UserLoginType';
import { RouteNames } from '../../../../../core/common/routing/RouteNames';
import { RoutePaths } from '../../../../../core/common/routing/RoutePaths';
import { router } from '../../../../../core/common/routing/router';
import { SocketError } from '../../../../../core/errors/SocketError';
import { getIt } from '../../../../../core/locator/ServiceLocator';
import { TransModel } from '../../../../../core/localization/TransModel';
import { memoryLocalStore } from '../../../../../core/platform/localStore';
import { Result } from '../../../../../core/results/Result';
import { fakeRepository, type Fake } from '../../../../../test/fakeRepository';
import { renderScreen, settleScreen } from '../../../../../test/renderScreen';
import { RatingScreenParam } from '../../../../comments/presentaion/screens/RatingScreenParam';
import { AddOrvaneParameter } from '../../../../orvanes/data/params/AddOrvaneParameter';
import { GetProductsArrayDetailsParameter } from '../../../../orvanes/data/params/GetProductsArrayDetailsParameter';
import { GetProductsParam } from '../../../../orvanes/data/params/GetProductsParam';
import { ProductModel } from '../../../../orvanes/data/models/ProductModel';
import {
  CategoryProductsEntity,
  ProductsListEntity,
} from '../../../../orvanes/domain/entities/CategoryProductsEntity';
import type { ProductEntity } from '../../../../orvanes/domain/entities/ProductEntity';
import { SearchEntity } from '../../../../orvanes/domain/entities/ProductListReplyEntity';
import { IOrvanesRepository } from '../../../../orvanes/domain/repositories/IOrvanesRepository';
import { OrvanesEvent } from '../../../../orvanes/presentaion/bloc/OrvanesEvent';
import type { ProductDetailsScreenParam } from '../../../../orvanes/presentaion/screens/ProductDetailsScreenParam';
import { DeliveredProductsParam } from '../../../data/params/DeliveredProductsParam';
import {
  DELIVERED_PRODUCT_FIELDS,
  DeliveredDataEntity,
  DeliveredProductDataEntity,
  DeliveredProductsEntity,
} from '../../../domain/entities/DeliveredProductsEntity';
import { IProductsRepository } from '../../../domain/repositories/IProductsRepository';
import { DeliveredProductsScreen } from './DeliveredProductsScreen';
import { FavoriteProductsTab } from './FavoriteProductsTab';
import { MyProductsScreen } from './MyProductsScreen';

const TEXTS = new TransModel({
  pageEmpty: 'Empty page',
  noFavoriteProductsYet: 'No favourites',
  rate: 'Rate it',
  deleted: 'Gone',
});

const product = (id: number, fields: Record<string, unknown> = {}): ProductEntity =>
  ProductModel.fromMap({ id, title: `Product ${id}`, status: 1, sell_method: 1, ...fields }).toEntity();
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

const arrayReply = (list: readonly ProductEntity[]) =>
  Result.success(new CategoryProductsEntity(new ProductsListEntity(list), 200, ''));
const myReply = (list: readonly ProductEntity[]) => Result.success(new SearchEntity(list, 200, ''));

const delivered = (id: number, fields: Record<string, unknown> = {}) =>
  new DeliveredProductDataEntity({
    ...Object.fromEntries(DELIVERED_PRODUCT_FIELDS.map((name) => [name, null])),
    notificationEnabled: false,
    id: String(id),
    title: `Delivered ${id}`,
    ...fields,
  } as ConstructorParameters<typeof DeliveredProductDataEntity>[0]);
const deliveredReply = (list: readonly DeliveredProductDataEntity[]) =>
  Result.success(new DeliveredProductsEntity(new DeliveredDataEntity(list), 200, ''));

let orvanes: Fake<IOrvanesRepository>;
let productsRepository: Fake<IProductsRepository>;

beforeEach(() => {
  orvanes = fakeRepository<IOrvanesRepository>();
  productsRepository = fakeRepository<IProductsRepository>();
  getIt.override(IOrvanesRepository, orvanes);
  getIt.override(IProductsRepository, productsRepository);
  vi.spyOn(router, 'push').mockImplementation(() => undefined);
  vi.spyOn(router, 'pushNamed').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

async function makeScope({ favourites = [] as string[], guest = false } = {}) {
  const scope = new AppScope();
  vi.spyOn(scope.sTranslation, 'current', 'get').mockReturnValue(TEXTS);
  vi.spyOn(scope.profile, 'userLoginType', 'get').mockReturnValue(
    guest ? UserLoginType.Guest : UserLoginType.Initial,
  );
  vi.spyOn(scope.profile, 'guestFavoriteCountryId', 'get').mockReturnValue(4);
  const favorite = new Favorite(async () => store);
  vi.spyOn(scope, 'favorite', 'get').mockReturnValue(favorite);
  for (const id of favourites) await favorite.addProductToFavorite(id);
  return { scope, favorite };
}

let store = memoryLocalStore();
beforeEach(() => {
  store = memoryLocalStore();
});

const titles = () =>
  screen.queryAllByRole('article').map((card) => within(card).getByText(/^\w+ \d+$/).textContent);

/** The grid's own scroller, brought to its end as the user scrolls there. */
function scrollToEnd() {
  const scroller = document.querySelector<HTMLElement>('[data-grid-scroller]');
  if (!scroller) throw new Error('no grid');
  Object.defineProperty(scroller, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
  scroller.scrollTop = 1400;
  fireEvent.scroll(scroller);
}

/** A pull down from the top of the grid, far enough to refresh. */
function pullDown() {
  const scroller = document.querySelector<HTMLElement>('[data-grid-scroller]');
  const frame = scroller?.parentElement?.parentElement;
  if (!scroller || !frame) throw new Error('no grid');
  scroller.scrollTop = 0;
  fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(frame, { touches: [{ clientY: 220 }] });
  fireEvent.touchEnd(frame, { touches: [] });
}

describe('FavoriteProductsTab', () => {
  it('asks once for all the favourites in one request, and not again when the profile redraws', async () => {
    orvanes.getProductsArrayDetails.mockResolvedValue(arrayReply([product(5), product(9)]));
    const { scope } = await makeScope({ favourites: ['5', '9'] });
    const view = renderScreen(<FavoriteProductsTab />, { scope });
    await settleScreen();
    view.rerender(<FavoriteProductsTab />);
    await settleScreen();

    expect(orvanes.getProductsArrayDetails).toHaveBeenCalledTimes(1);
    const sent = orvanes.getProductsArrayDetails.mock.calls[0]?.[0];
    expect(sent).toBeInstanceOf(GetProductsArrayDetailsParameter);
    expect(sent?.toMap()).toEqual({ ids: '5,9', favorite_country: undefined });
    expect(titles()).toEqual(['Product 5', 'Product 9']);
  });

  it("sends a guest's favourite country with the ids", async () => {
    orvanes.getProductsArrayDetails.mockResolvedValue(arrayReply([]));
    const { scope } = await makeScope({ favourites: ['5'], guest: true });
    renderScreen(<FavoriteProductsTab />, { scope });
    await settleScreen();
    expect(orvanes.getProductsArrayDetails.mock.calls[0]?.[0].toMap()).toEqual({
      ids: '5',
      favorite_country: '4',
    });
  });

  it('shows the empty text and sends nothing without favourites; an empty reply is an empty grid', async () => {
    orvanes.getProductsArrayDetails.mockResolvedValue(arrayReply([]));
    const none = await makeScope();
    const view = renderScreen(<FavoriteProductsTab />, { scope: none.scope });
    expect(screen.getByText('No favourites')).toBeVisible();
    expect(orvanes.getProductsArrayDetails).not.toHaveBeenCalled();
    view.unmount();

    const some = await makeScope({ favourites: ['5'] });
    renderScreen(<FavoriteProductsTab />, { scope: some.scope });
    await settleScreen();
    expect(screen.queryByText('No favourites')).toBeNull();
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  it('drops a card whose heart is taken off at once and asks again for the rest; the last one leaves the empty text', async () => {
    orvanes.getProductsArrayDetails.mockResolvedValueOnce(arrayReply([product(5), product(9)]));
    let answerLater: (reply: ReturnType<typeof arrayReply>) => void = () => undefined;
    orvanes.getProductsArrayDetails.mockReturnValueOnce(
      new Promise((resolve) => {
        answerLater = resolve;
      }),
    );
    const { scope, favorite } = await makeScope({ favourites: ['5', '9'] });
    renderScreen(<FavoriteProductsTab />, { scope });
    await settleScreen();

    await act(() => favorite.addOrRemoveIfExist('9'));
    expect(orvanes.getProductsArrayDetails.mock.calls[1]?.[0].ids).toBe('5');
    // A reply that still holds the removed favourite (one to an older list, late) does not bring it back.
    await act(async () => answerLater(arrayReply([product(5), product(9)])));
    expect(titles()).toEqual(['Product 5']);

    await act(() => favorite.addOrRemoveIfExist('5'));
    expect(screen.getByText('No favourites')).toBeVisible();
    expect(orvanes.getProductsArrayDetails).toHaveBeenCalledTimes(2);
  });

  it('keeps its grid while the app-wide holder runs a purchase, and retries a failure', async () => {
    orvanes.getProductsArrayDetails.mockResolvedValueOnce(Result.failure(new SocketError()));
    orvanes.getProductsArrayDetails.mockResolvedValueOnce(arrayReply([product(5)]));
    orvanes.addOrvane.mockReturnValue(new Promise(() => undefined));
    const { scope } = await makeScope({ favourites: ['5'] });
    renderScreen(<FavoriteProductsTab />, { scope });
    await settleScreen();

    fireEvent.click(screen.getByRole('button'));
    await settleScreen();
    expect(orvanes.getProductsArrayDetails).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual(['Product 5']);

    act(() =>
      scope.orvanesBloc.add(
        OrvanesEvent.addOrvane(
          new AddOrvaneParameter({ productId: 5, price: 1000, transactionReference: '' }),
        ),
      ),
    );
    await settleScreen();
    expect(scope.orvanesBloc.state.type).toBe('AddOrvaneLoadingState');
    expect(titles()).toEqual(['Product 5']);
  });

  it('opens a favourite with its list item as the pre-filled details', async () => {
    orvanes.getProductsArrayDetails.mockResolvedValue(arrayReply([product(5)]));
    const { scope } = await makeScope({ favourites: ['5'] });
    renderScreen(<FavoriteProductsTab />, { scope });
    await settleScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Product 5' }));
    const [name, param] = vi.mocked(router.pushNamed).mock.calls[0] ?? [];
    expect(name).toBe(RouteNames.productDetails);
    expect(param).toMatchObject({ productId: '5', fromMyProducts: false, notificationGuid: '' });
    expect((param as ProductDetailsScreenParam).productOrvanesEntity).not.toBeNull();
  });
});

describe('MyProductsScreen', () => {
  it('shows the first page of the my-products holder and reloads when that holder is sent GetMyProducts', async () => {
    orvanes.getMyProducts.mockResolvedValueOnce(myReply(products(1, 2)));
    orvanes.getMyProducts.mockResolvedValueOnce(myReply([product(7)]));
    const { scope } = await makeScope();
    renderScreen(<MyProductsScreen />, { scope });
    await settleScreen();
    expect(orvanes.getMyProducts.mock.calls[0]?.[0].toMap()).toEqual({ page: 1, limit: 10 });
    expect(titles()).toEqual(['Product 1', 'Product 2']);

    // As product details do after the owner cancelled a product.
    act(() => scope.myProductsOrvanesBloc.add(OrvanesEvent.getMyProducts(new GetProductsParam(1))));
    await settleScreen();
    expect(titles()).toEqual(['Product 7']);
    // The app-wide holder had no part in it.
    expect(scope.orvanesBloc.state.type).toBe('OrvanesInitilState');
  });

  it.each([
    ['a pending product', false, { status: 2 }],
    ['a cancelled product', false, { deleted_at: '2025-05-01 10:00:00' }],
    ['a rejected product', true, { status: 0 }],
  ])('%s: opens its details: %s', async (_case, opens, fields) => {
    orvanes.getMyProducts.mockResolvedValue(myReply([product(3, fields)]));
    const { scope } = await makeScope();
    renderScreen(<MyProductsScreen />, { scope });
    await settleScreen();
    const tap = screen.queryByRole('button', { name: 'Product 3' });
    if (tap) fireEvent.click(tap);
    expect(router.pushNamed).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(vi.mocked(router.pushNamed).mock.calls[0]?.[1]).toMatchObject({ fromMyProducts: true });
  });

  it('marks a cancelled product as deleted', async () => {
    orvanes.getMyProducts.mockResolvedValue(myReply([product(3, { deleted_at: '2025-05-01 10:00:00' })]));
    const { scope } = await makeScope();
    renderScreen(<MyProductsScreen />, { scope });
    await settleScreen();
    expect(within(screen.getByRole('article')).getByText('Gone')).toBeVisible();
  });

  it('pages on at the end, asks a failed page again, and a failed refresh adds no copies', async () => {
    orvanes.getMyProducts
      .mockResolvedValueOnce(myReply(products(1, 10)))
      .mockResolvedValueOnce(Result.failure(new SocketError()))
      .mockResolvedValueOnce(myReply(products(11, 10)))
      .mockResolvedValueOnce(Result.failure(new SocketError()))
      .mockResolvedValueOnce(myReply(products(21, 3)));
    const { scope } = await makeScope();
    renderScreen(<MyProductsScreen />, { scope });
    await settleScreen();

    scrollToEnd();
    await settleScreen();
    scrollToEnd();
    await settleScreen();
    pullDown();
    await settleScreen();
    scrollToEnd();
    await settleScreen();

    const pages = orvanes.getMyProducts.mock.calls.map(([param]) => param.page);
    expect(pages).toEqual([1, 2, 2, 1, 3]);
    // The first rows of the 23, in order and each once (the grid builds only the rows near its view).
    expect(titles()).toEqual(products(1, 20).map((shown) => shown.title));
    // Page 3 was short: the paging has ended.
    scrollToEnd();
    await settleScreen();
    expect(orvanes.getMyProducts).toHaveBeenCalledTimes(5);
  });

  it('shows the empty text for no products and the error view with its retry', async () => {
    orvanes.getMyProducts
      .mockResolvedValueOnce(Result.failure(new SocketError()))
      .mockResolvedValueOnce(myReply([]));
    const { scope } = await makeScope();
    renderScreen(<MyProductsScreen />, { scope });
    await settleScreen();
    fireEvent.click(screen.getByRole('button'));
    await settleScreen();
    expect(screen.getByText('Empty page')).toBeVisible();
  });
});

describe('DeliveredProductsScreen', () => {
  it.each([
    ['no rate, delivered', true, false, { deliverStatus: 'delivered' }],
    ['a rate', false, true, { deliverStatus: 'delivered', rate: 4 }],
    ['no rate, on its way', false, false, { deliverStatus: 'shipped' }],
  ])('%s: rate button %s, badge %s', async (_case, button, badge, fields) => {
    productsRepository.getDeliveredProducts.mockResolvedValue(deliveredReply([delivered(8, fields)]));
    const { scope } = await makeScope();
    renderScreen(<DeliveredProductsScreen />, { scope });
    await settleScreen();
    const card = screen.getByRole('article');
    expect(within(card).queryByRole('button', { name: /Rate it/ }) !== null).toBe(button);
    expect(within(card).queryByText('4.0') !== null).toBe(badge);
  });

  it('opens the rating screen for the product, which reloads the first page once the rating is taken', async () => {
    productsRepository.getDeliveredProducts
      .mockResolvedValueOnce(deliveredReply([delivered(8, { deliverStatus: 'delivered' })]))
      .mockResolvedValueOnce(deliveredReply([delivered(8, { deliverStatus: 'delivered', rate: 5 })]));
    const { scope } = await makeScope();
    renderScreen(<DeliveredProductsScreen />, { scope });
    await settleScreen();
    expect(productsRepository.getDeliveredProducts.mock.calls[0]?.[0]).toEqual(new DeliveredProductsParam(1));

    fireEvent.click(screen.getByRole('button', { name: /Rate it/ }));
    const [path, param] = vi.mocked(router.push).mock.calls[0] ?? [];
    expect(path).toBe(RoutePaths.rating);
    expect(param).toBeInstanceOf(RatingScreenParam);
    expect((param as RatingScreenParam).productId).toBe('8');

    act(() => (param as RatingScreenParam).onProductRated());
    await settleScreen();
    expect(productsRepository.getDeliveredProducts.mock.calls[1]?.[0].page).toBe(1);
    expect(screen.getByText('5.0')).toBeVisible();
  });

  it('shows the empty text for a reply without products', async () => {
    productsRepository.getDeliveredProducts.mockResolvedValue(
      Result.success(new DeliveredProductsEntity(null, 200, '')),
    );
    const { scope } = await makeScope();
    renderScreen(<DeliveredProductsScreen />, { scope });
    await settleScreen();
    expect(screen.getByText('Empty page')).toBeVisible();
  });
});
