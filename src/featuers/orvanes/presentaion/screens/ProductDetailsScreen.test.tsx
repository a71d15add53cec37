import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { ProductStatus } from '../../../../core/common/enums/ProductStatus';
import { router } from '../../../../core/common/routing/router';
import { CustomError } from '../../../../core/errors/CustomError';
import { SocketError } from '../../../../core/errors/SocketError';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { TransModel } from '../../../../core/localization/TransModel';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { Result } from '../../../../core/results/Result';
import { builtInDialogTexts } from '../../../../core/ui/dialogs/builtInDialogTexts';
import { type DialogRequest, overlayStore } from '../../../../core/ui/dialogs/overlayStore';
import { fakeRepository, type Fake } from '../../../../test/fakeRepository';
import { renderScreen, settleScreen } from '../../../../test/renderScreen';
import { UserAddressEntity } from '../../../addresses/domain/entities/UserAddressEntity';
import { IProductsRepository } from '../../../products/domain/repositories/IProductsRepository';
import { AddOrvaneParameter } from '../../data/params/AddOrvaneParameter';
import type { GetProductOrvanesParam } from '../../data/params/GetProductOrvanesParam';
import { AddOrvaneEntity } from '../../domain/entities/AddOrvaneEntity';
import {
  ProductOrvanesDataEntity,
  type ProductOrvanesDataFields,
} from '../../domain/entities/ProductOrvanesDataEntity';
import { ProductOrvanesEntity } from '../../domain/entities/ProductOrvanesEntity';
import { SearchEntity } from '../../domain/entities/ProductListReplyEntity';
import { IOrvanesRepository } from '../../domain/repositories/IOrvanesRepository';
import type { OrvanesBloc } from '../bloc/OrvanesBloc';
import { OrvanesEvent } from '../bloc/OrvanesEvent';
import { type OrvanesTextKey, orvanesTexts } from '../components/orvanesTexts';
import { ProductDetailsScreen } from './ProductDetailsScreen';
import { ProductDetailsScreenParam } from './ProductDetailsScreenParam';

// The views the details place have their own tests; here they only show what they were given.
vi.mock('../components/details/detailsSlots', () => ({
  InformationSlot: (props: { data: ProductOrvanesDataEntity; onDeleteProduct: () => void }) => (
    <div>
      <h2>{props.data.title}</h2>
      <button type="button" onClick={props.onDeleteProduct}>
        confirmed delete
      </button>
    </div>
  ),
  BiddingSlot: (props: { orvanesBloc: OrvanesBloc }) => (
    <button
      type="button"
      onClick={() =>
        props.orvanesBloc.add(
          OrvanesEvent.addOrvane(
            new AddOrvaneParameter({ productId: 108, price: 5000, transactionReference: 'r' }),
          ),
        )
      }
    >
      place bid
    </button>
  ),
  CommentsSlot: () => null,
}));

const text = (key: OrvanesTextKey) => orvanesTexts.text(new TransModel(), key);
const USER_ID = 7;

const details = (fields: ProductOrvanesDataFields) =>
  new ProductOrvanesDataEntity({ address: new UserAddressEntity(), orvaneStatus: 1, ...fields });
const reply = (fields: ProductOrvanesDataFields) => new ProductOrvanesEntity(details(fields), 200, 'ok');

let toasts: string[];
let dialogs: Array<{ request: DialogRequest<unknown>; closed: () => void }>;
let orvanes: Fake<IOrvanesRepository>;
let products: Fake<IProductsRepository>;

/** A reply the test gives when it chooses. */
function pending<T>() {
  let answer: (result: Result<T>) => void = () => undefined;
  const promise = new Promise<Result<T>>((resolve) => (answer = resolve));
  return { promise, answer };
}

function open(param: Partial<ConstructorParameters<typeof ProductDetailsScreenParam>[0]> = {}) {
  const view = renderScreen(
    <ProductDetailsScreen
      param={
        new ProductDetailsScreenParam({ productId: '108', heroTag: 'tag', notificationGuid: 'g-1', ...param })
      }
    />,
  );
  const sent = () =>
    orvanes.getProductOrvanes.mock.calls.map(([body]: [GetProductOrvanesParam]) => body.toMap());
  return { ...view, sent };
}

async function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settleScreen();
}

/** Draws the dialog asked for last and presses its "ok". */
async function confirm() {
  const dialog = dialogs.at(-1);
  if (!dialog) throw new Error('no dialog was opened');
  const close = () => dialog.closed();
  const drawn = render(dialog.request.render({ close, texts: new TransModel({ ok: 'OK' }) }) as ReactNode);
  const ok = drawn.getByRole('button', { name: 'OK' });
  fireEvent.click(ok);
  fireEvent.click(ok);
  drawn.unmount();
  await settleScreen();
}

const veil = () => document.querySelector('[aria-busy="true"]');

beforeEach(async () => {
  toasts = [];
  dialogs = [];
  SpUtil.reset(memoryPreferences());
  await (await SpUtil.getInstance()).putInt('userId', USER_ID);
  orvanes = fakeRepository<IOrvanesRepository>();
  products = fakeRepository<IProductsRepository>();
  getIt.override(IOrvanesRepository, orvanes);
  getIt.override(IProductsRepository, products);
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => {
    toasts.push(toast.text);
  });
  vi.spyOn(overlayStore, 'openDialog').mockImplementation(
    (request) => new Promise((resolve) => dialogs.push({ request, closed: () => resolve(undefined) })),
  );
  vi.spyOn(router, 'canPop').mockReturnValue(true);
  vi.spyOn(router, 'pop').mockImplementation(() => undefined);
  vi.spyOn(router, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

describe('ProductDetailsScreen', () => {
  it('shows the opener’s details at once, waits while it asks, then shows the server’s', async () => {
    const answer = pending<ProductOrvanesEntity>();
    orvanes.getProductOrvanes.mockReturnValue(answer.promise);
    const s = open({ productOrvanesEntity: reply({ title: 'From the card' }) });
    expect(screen.getByRole('heading', { name: 'From the card' })).toBeVisible();

    await settleScreen();
    expect(s.sent()).toEqual([{ product_id: '108', notification_guid: 'g-1', user_id: USER_ID }]);
    expect(screen.queryByRole('heading', { name: 'From the card' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeVisible();

    answer.answer(Result.success(reply({ title: 'From the server' })));
    await settleScreen();
    expect(screen.getByRole('heading', { name: 'From the server' })).toBeVisible();
  });

  it('keeps the approval state of the tapped item, so the owner can still cancel once loaded', async () => {
    orvanes.getProductOrvanes.mockResolvedValue(Result.success(reply({ title: 'Loaded', sellMethod: 1 })));
    open({
      fromMyProducts: true,
      productOrvanesEntity: reply({ title: 'Mine', sellMethod: 1, status: ProductStatus.Approval }),
    });
    await settleScreen();
    expect(screen.getByRole('heading', { name: 'Loaded' })).toBeVisible();
    expect(screen.getByRole('button', { name: text('cancel') })).toBeVisible();
  });

  it('a deleted or disabled product shows its page, whose button leaves', async () => {
    orvanes.getProductOrvanes.mockResolvedValue(Result.success(new ProductOrvanesEntity(null, -1, 'ok')));
    open();
    await settleScreen();
    expect(screen.getByText(text('theProductHasBeenDeletedOrDisabled'))).toBeVisible();
    await press(text('back'));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('a reply without details says the product was not found', async () => {
    orvanes.getProductOrvanes.mockResolvedValue(Result.success(new ProductOrvanesEntity(null, 200, 'ok')));
    open();
    await settleScreen();
    expect(screen.getByText(text('productNotFound'))).toBeVisible();
  });

  it('a failed load shows the error screen, whose retry asks again', async () => {
    orvanes.getProductOrvanes
      .mockResolvedValueOnce(Result.failure(new SocketError()))
      .mockResolvedValueOnce(Result.success(reply({ title: 'Second time' })));
    const s = open();
    await settleScreen();
    await press(builtInDialogTexts[currentLanguageCode].retry);
    expect(s.sent()).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Second time' })).toBeVisible();
  });

  it('asks for nothing with an id that is not a number, nor once the screen is gone', async () => {
    open({ productId: '1/../2' });
    await settleScreen();
    expect(screen.getByText(text('productNotFound'))).toBeVisible();

    const s = open();
    s.unmount();
    await settleScreen();
    expect(orvanes.getProductOrvanes).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', Result.success(new AddOrvaneEntity('1', 200, 'Your bid has been placed')), true],
    ['fails', Result.failure(new CustomError('The auction is not open')), false],
  ])('a bid that %s veils the page until its answer', async (_, outcome, reloads) => {
    orvanes.getProductOrvanes.mockResolvedValue(Result.success(reply({ title: 'Auction', sellMethod: 1 })));
    const answer = pending<AddOrvaneEntity>();
    orvanes.addOrvane.mockReturnValue(answer.promise);
    const s = open();
    const homeLoads = vi.spyOn(s.scope.homeBloc, 'add').mockImplementation(() => undefined);
    await settleScreen();

    await press('place bid');
    expect(veil()).not.toBeNull();
    answer.answer(outcome);
    await settleScreen();
    expect(veil()).toBeNull();
    expect(s.sent()).toHaveLength(reloads ? 2 : 1);
    expect(homeLoads).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(toasts).toEqual([reloads ? 'Your bid has been placed' : 'The auction is not open']);
  });

  it('a bid whose answer cannot be read still lifts the veil', async () => {
    orvanes.getProductOrvanes.mockResolvedValue(Result.success(reply({ title: 'Auction', sellMethod: 1 })));
    orvanes.addOrvane.mockRejectedValue(new TypeError('bad reply'));
    open();
    await settleScreen();
    await press('place bid');
    expect(veil()).toBeNull();
    expect(toasts).toHaveLength(1);
  });

  it('puts a fixed-price product into the cart once, however fast it is tapped, and counts it', async () => {
    orvanes.getProductOrvanes.mockResolvedValue(
      Result.success(reply({ title: 'Bag', sellMethod: 3, quantity: '3', minShipment: '0' })),
    );
    open();
    await settleScreen();
    const add = screen.getByRole('button', { name: text('addtocart') });
    fireEvent.click(add);
    fireEvent.click(add);
    expect(dialogs).toHaveLength(1);
    await confirm();
    fireEvent.click(add);
    await confirm();

    const cart = (await SpUtil.getInstance()).getStringList('cart') ?? [];
    expect(cart).toHaveLength(1);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
  });

  it('the owner’s delete tells the server’s word, leaves the screen and reloads the own products', async () => {
    orvanes.getProductOrvanes.mockResolvedValue(Result.success(reply({ title: 'Mine' })));
    orvanes.getMyProducts.mockResolvedValue(Result.success(new SearchEntity([], 200, 'ok')));
    products.deleteProduct.mockResolvedValue(Result.success(new EmptyResponse('The product was deleted')));
    open({ fromMyProducts: true });
    await settleScreen();

    const remove = screen.getByRole('button', { name: 'confirmed delete' });
    fireEvent.click(remove);
    fireEvent.click(remove);
    await settleScreen();
    expect(products.deleteProduct.mock.calls.map(([body]) => body.toMap())).toEqual([{ id: '108' }]);
    expect(toasts).toEqual(['The product was deleted']);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(orvanes.getMyProducts.mock.calls.map(([body]) => body.toMap())).toEqual([{ page: 1, limit: 10 }]);
  });

  it('a failed delete says why and stays', async () => {
    orvanes.getProductOrvanes.mockResolvedValue(Result.success(reply({ title: 'Mine' })));
    products.deleteProduct.mockResolvedValue(Result.failure(new CustomError('product not found')));
    open({ fromMyProducts: true });
    await settleScreen();
    await press('confirmed delete');
    expect(toasts).toEqual(['product not found']);
    expect(router.pop).not.toHaveBeenCalled();
    expect(veil()).toBeNull();
  });
});
