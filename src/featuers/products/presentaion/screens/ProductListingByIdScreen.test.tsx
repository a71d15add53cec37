import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { AppScope } from '../../../../core/common/AppScope';
import { deepLinkOf } from '../../../../core/common/routing/deepLinkOf';
import { RouteNames } from '../../../../core/common/routing/RouteNames';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { router } from '../../../../core/common/routing/router';
import { SocketError } from '../../../../core/errors/SocketError';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { TransModel } from '../../../../core/localization/TransModel';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { PUBLIC_SITE_ORIGIN } from '../../../../core/platform/share';
import { Result } from '../../../../core/results/Result';
import { fakeRepository, type Fake } from '../../../../test/fakeRepository';
import { renderScreen, settleScreen } from '../../../../test/renderScreen';
import { ProductModel } from '../../../orvanes/data/models/ProductModel';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';
import { ProductListingEntity } from '../../domain/entities/ProductListingEntity';
import { IProductsRepository } from '../../domain/repositories/IProductsRepository';
import { ProductListingById, storeLink } from './ProductListingByIdScreen';
import { ProductListingByIdScreenParam } from './ProductListingByIdScreenParam';

const plugin = vi.hoisted(() => ({ shared: [] as unknown[] }));
vi.mock('@capacitor/share', () => ({
  Share: {
    canShare: async () => ({ value: true }),
    share: async (options: unknown) => {
      plugin.shared.push(options);
      return {};
    },
  },
}));

const TEXTS = new TransModel({ pageEmpty: 'Empty page' });

const product = (id: number, fields: Record<string, unknown> = {}): ProductEntity =>
  ProductModel.fromMap({ id, title: `Product ${id}`, status: 1, sell_method: 1, ...fields }).toEntity();
const listing = (list: readonly ProductEntity[]) => Result.success(new ProductListingEntity(list, 200, ''));

let products: Fake<IProductsRepository>;

beforeEach(() => {
  plugin.shared = [];
  SpUtil.reset(memoryPreferences());
  products = fakeRepository<IProductsRepository>();
  getIt.override(IProductsRepository, products);
  vi.spyOn(router, 'push').mockImplementation(() => undefined);
  vi.spyOn(router, 'pushNamed').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

function open(param = new ProductListingByIdScreenParam('15', 'Rami shop', false)) {
  const scope = new AppScope();
  vi.spyOn(scope.sTranslation, 'current', 'get').mockReturnValue(TEXTS);
  renderScreen(<ProductListingById param={param} />, { scope });
  return settleScreen();
}

describe('ProductListingById', () => {
  it("asks for the seller's first page and shows the store's name over the grid", async () => {
    products.getProductsById.mockResolvedValue(listing([product(1), product(2)]));
    await open();
    expect(products.getProductsById.mock.calls[0]?.[0].toMap()).toEqual({
      api_user_id: '15',
      page: 1,
      limit: 10,
    });
    expect(screen.getByText('Rami shop')).toBeVisible();
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });

  it.each([
    ['in the home branch', false, { route: RouteNames.productDetails, guid: '' }],
    ['from a store link', true, { route: RoutePaths.productDeep, guid: '2' }],
  ])('opens a product %s; a product waiting for approval opens nothing', async (_case, deep, expected) => {
    products.getProductsById.mockResolvedValue(listing([product(1, { status: 2 }), product(2)]));
    await open(new ProductListingByIdScreenParam('15', 'Rami shop', deep));
    expect(screen.queryByRole('button', { name: 'Product 1' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Product 2' }));
    const navigation = deep ? vi.mocked(router.push) : vi.mocked(router.pushNamed);
    const [route, param] = navigation.mock.calls[0] ?? [];
    expect(route).toBe(expected.route);
    expect(param).toMatchObject({ productId: '2', notificationGuid: expected.guid, fromDeepLink: deep });
  });

  it('shows the empty text for a seller without products, and the error view whose retry asks again', async () => {
    products.getProductsById
      .mockResolvedValueOnce(Result.failure(new SocketError()))
      .mockResolvedValueOnce(listing([]));
    await open();
    const retry = screen
      .getAllByRole('button')
      .find((button) => button.getAttribute('aria-label') !== 'مشاركة');
    if (!retry) throw new Error('no retry');
    fireEvent.click(retry);
    await settleScreen();
    expect(products.getProductsById).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Empty page')).toBeVisible();
  });

  it('shares the name and the link with the stored affiliation id', async () => {
    products.getProductsById.mockResolvedValue(listing([]));
    await (await SpUtil.getInstance()).putString('affiliationId', '77');
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'مشاركة' }));
    await settleScreen();
    expect(plugin.shared).toEqual([
      {
        title: 'Rami shop',
        text: `Rami shop\n${PUBLIC_SITE_ORIGIN}/store/15/Rami%20shop?affiliation_id=77`,
        dialogTitle: 'Rami shop',
      },
    ]);
  });
});

describe('storeLink', () => {
  it.each(['Rami shop', 'x?affiliation_id=7#', 'a/b', 'متجر سامي', '100%'])(
    'keeps the name %s whole through the store deep link, and the sharer their affiliation id',
    (name) => {
      const link = new URL(storeLink('15', name, '') ?? '');
      expect(link.searchParams.getAll('affiliation_id')).toEqual(['']);
      expect(link.href.endsWith('?affiliation_id=')).toBe(true);
      expect(deepLinkOf(link.pathname)).toEqual({ kind: 'store', storeId: '15', storeUserName: name });
    },
  );
});
