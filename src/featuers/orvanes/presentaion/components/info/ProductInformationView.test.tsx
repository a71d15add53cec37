import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../../../core/appConfig/SpUtil';
import { AppScope } from '../../../../../core/common/AppScope';
import { Favorite } from '../../../../../core/common/change_notifiers/Favorite';
import { UserLoginType } from '../../../../../core/common/enums/UserLoginType';
import { ProductStatus } from '../../../../../core/common/enums/ProductStatus';
import { RouteNames } from '../../../../../core/common/routing/RouteNames';
import { RoutePaths } from '../../../../../core/common/routing/RoutePaths';
import { router } from '../../../../../core/common/routing/router';
import { ConnectionError } from '../../../../../core/errors/ConnectionError';
import { getIt } from '../../../../../core/locator/ServiceLocator';
import { TransModel } from '../../../../../core/localization/TransModel';
import { EmptyResponse } from '../../../../../core/models/EmptyResponse';
import { memoryLocalStore } from '../../../../../core/platform/localStore';
import { memoryPreferences } from '../../../../../core/platform/preferences';
import { PUBLIC_SITE_ORIGIN } from '../../../../../core/platform/share';
import { Result } from '../../../../../core/results/Result';
import { type DialogRequest, overlayStore } from '../../../../../core/ui/dialogs/overlayStore';
import { fakeRepository, type Fake } from '../../../../../test/fakeRepository';
import { renderScreen, settleScreen } from '../../../../../test/renderScreen';
import { UserAddressEntity } from '../../../../addresses/domain/entities/UserAddressEntity';
import { ProductListingByIdScreenParam } from '../../../../products/presentaion/screens/ProductListingByIdScreenParam';
import { EnableNotificationBodyParam } from '../../../../user_management/data/params/EnableNotificationBodyParam';
import { IUserManagementRepository } from '../../../../user_management/domain/repositories/IUserManagementRepository';
import { GetProductsArrayDetailsParameter } from '../../../data/params/GetProductsArrayDetailsParameter';
import {
  ProductOrvanesDataEntity,
  type ProductOrvanesDataFields,
} from '../../../domain/entities/ProductOrvanesDataEntity';
import { OrvanesEvent } from '../../bloc/OrvanesEvent';
import { S } from '../../../../../l10n/S';
import { ProductInformationView, type ProductInformationViewProps } from './ProductInformationView';

// The views read their own built-in labels in the interface language, Arabic unless set.
const BUILT_IN = S.of('ar');

const plugin = vi.hoisted(() => ({ canShare: true, shared: [] as unknown[] }));
vi.mock('@capacitor/share', () => ({
  Share: {
    canShare: async () => ({ value: plugin.canShare }),
    share: async (options: unknown) => {
      plugin.shared.push(options);
      return {};
    },
  },
}));

const TEXTS = new TransModel({
  startDate: 'Start',
  opeaningPriceProductDetails: 'Opening',
  priceProductDetails: 'Price',
  acceptablePriceProductDetails: 'Acceptable',
  endDate: 'End',
  minShipment: 'Shipment',
  notifications: 'Bell',
  changeNotificationRequest: 'Wait seconds s',
  delete: 'Delete',
  areYouSureYouWantToDeleteThisProduct: 'Delete it?',
});

const APPROVED = new Date(2025, 4, 2, 13, 5);
const DUE = new Date(2025, 4, 9, 8, 30);

const details = (fields: ProductOrvanesDataFields = {}) =>
  new ProductOrvanesDataEntity({
    title: 'Oud',
    description: 'An old oud',
    openingPrice: 1500,
    acceptablePrice: 900,
    minShipment: '25',
    approvedAt: APPROVED,
    dueDate: DUE,
    ownerName: 'Rami',
    apiUserId: 15,
    address: new UserAddressEntity({ cityName: 'Homs' }),
    notificationEnabled: false,
    ...fields,
  });

let toasts: string[];
let dialogs: DialogRequest<unknown>[];
let users: Fake<IUserManagementRepository>;

function show(props: Partial<ProductInformationViewProps> = {}, { guest = false } = {}) {
  const scope = new AppScope();
  vi.spyOn(scope.sTranslation, 'current', 'get').mockReturnValue(TEXTS);
  vi.spyOn(scope.profile, 'currency', 'get').mockReturnValue('SYP');
  vi.spyOn(scope.profile, 'userLoginType', 'get').mockReturnValue(
    guest ? UserLoginType.Guest : UserLoginType.Initial,
  );
  vi.spyOn(scope.profile, 'guestFavoriteCountryId', 'get').mockReturnValue(4);
  const favorite = new Favorite(async () => store);
  vi.spyOn(scope, 'favorite', 'get').mockReturnValue(favorite);
  const sentToFavourites = vi.spyOn(scope.orvanesBloc, 'add').mockImplementation(() => undefined);
  const onDeleteProduct = vi.fn();
  renderScreen(
    <ProductInformationView
      data={details()}
      isProduct={false}
      isAucationWithSpecificPrice={false}
      productId="101"
      isGuest={guest}
      fromMyProducts={false}
      onDeleteProduct={onDeleteProduct}
      fromDeepLink={false}
      {...props}
    />,
    { scope },
  );
  return { scope, favorite, sentToFavourites, onDeleteProduct };
}

let store = memoryLocalStore();
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-row]')].map((row) => [
    row.dataset.row,
    row.textContent,
    row.className.includes('shaded'),
  ]);
const bell = () => screen.getByRole('button', { name: 'Bell' });

beforeEach(() => {
  toasts = [];
  dialogs = [];
  store = memoryLocalStore();
  plugin.canShare = true;
  plugin.shared = [];
  SpUtil.reset(memoryPreferences());
  users = fakeRepository<IUserManagementRepository>();
  getIt.override(IUserManagementRepository, users);
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => {
    toasts.push(toast.text);
  });
  vi.spyOn(overlayStore, 'openDialog').mockImplementation((request) => {
    dialogs.push(request as DialogRequest<unknown>);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  getIt.reset();
});

describe('ProductInformationView: the table', () => {
  const usd = (n: string) => `\u200F${n}\u00A0USD`;
  const syp = (n: string) => `\u200F${n}\u00A0SYP`;
  it.each<
    [string, Partial<ProductInformationViewProps>, ProductOrvanesDataFields, [string, string, boolean][]]
  >([
    [
      'an auction',
      {},
      {},
      [
        ['startDate', 'Start:2025-05-02 – 13:05', true],
        ['price', `Opening:${usd('1,500')}`, false],
        ['endDate', 'End:2025-05-09 – 08:30', true],
        ['minShipment', `Shipment:${syp('25')}`, false],
      ],
    ],
    [
      'an auction with a specific price (its acceptable price unformatted, in the profile currency)',
      { isAucationWithSpecificPrice: true },
      { acceptablePrice: 12000 },
      [
        ['startDate', 'Start:2025-05-02 – 13:05', true],
        ['price', `Opening:${usd('1,500')}`, false],
        ['acceptablePrice', 'Acceptable:12000 SYP', true],
        ['endDate', 'End:2025-05-09 – 08:30', false],
        ['minShipment', `Shipment:${syp('25')}`, true],
      ],
    ],
    [
      'a fixed-price product: no dates, its price in the profile currency',
      { isProduct: true },
      {},
      [
        ['price', `Price:${syp('1,500')}`, true],
        ['minShipment', `Shipment:${syp('25')}`, false],
      ],
    ],
    [
      'a product not yet approved: neither dates nor shipment',
      {},
      { approvedAt: null },
      [['price', `Opening:${usd('1,500')}`, true]],
    ],
    [
      'absent values read as 0 and an absent due date as nothing',
      {},
      { openingPrice: null, minShipment: null, dueDate: null },
      [
        ['startDate', 'Start:2025-05-02 – 13:05', true],
        ['price', `Opening:${usd('0')}`, false],
        ['endDate', 'End:', true],
        ['minShipment', `Shipment:${syp('0')}`, false],
      ],
    ],
  ])('%s', (_, props, fields, expected) => {
    show({ ...props, data: details(fields) });
    expect(rows()).toEqual(expected);
  });

  it('lays the title block out right to left for an Arabic description under an English title', () => {
    show({ data: details({ title: 'Oud', description: 'عود قديم' }) });
    expect(screen.getByRole('heading', { name: 'Oud' }).closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });

  it.each([
    ['Blurry photos', 'Blurry photos'],
    ['', 'Rejected product'],
    [null, 'Rejected product'],
  ])('a rejected product with the reason %j shows "%s"', (reason, shown) => {
    vi.spyOn(TEXTS, 'text').mockImplementation((key) =>
      key === 'productRejected' ? 'Rejected product' : null,
    );
    show({ data: details({ status: ProductStatus.Rejected, reason }) });
    expect(screen.getByText(shown)).toBeVisible();
  });

  it('a product not rejected shows no note', () => {
    show({ data: details({ status: ProductStatus.Approval, reason: 'Blurry photos' }) });
    expect(screen.queryByText('Blurry photos')).toBeNull();
  });
});

describe('ProductInformationView: seller and owner', () => {
  it.each([
    [true, 'go', RoutePaths.storeDeep],
    [false, 'goNamed', RouteNames.productListingById],
  ] as const)('fromDeepLink %s opens the store with %s', (fromDeepLink, method, target) => {
    const go = vi.spyOn(router, method).mockImplementation(() => undefined);
    show({ fromDeepLink });
    fireEvent.click(screen.getByRole('button', { name: /Rami/ }));
    expect(go).toHaveBeenCalledExactlyOnceWith(
      target,
      new ProductListingByIdScreenParam('15', 'Rami', fromDeepLink),
    );
  });

  it('shows the owner menu only from my products; only its confirmation deletes', async () => {
    show();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    const { onDeleteProduct } = show({ fromMyProducts: true });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(dialogs).toHaveLength(1);
    const close = vi.fn();
    const dialog = renderScreen(
      <>{dialogs[0]?.render({ close, texts: new TransModel({ ok: 'OK', cancel: 'No' }) })}</>,
    );
    fireEvent.click(within(dialog.container).getByRole('button', { name: 'No' }));
    expect(onDeleteProduct).not.toHaveBeenCalled();
    fireEvent.click(within(dialog.container).getByRole('button', { name: 'OK' }));
    expect(onDeleteProduct).toHaveBeenCalledOnce();
  });
});

describe('ProductInformationView: heart and share', () => {
  it.each([
    [false, null],
    [true, 4],
  ])('guest %s: the heart adds the product and brings the favourites up to date', async (guest, country) => {
    const s = show({}, { guest });
    const heart = screen.getByRole('button', { name: BUILT_IN.favorite });
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(heart);
    await settleScreen();
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(s.sentToFavourites).toHaveBeenCalledExactlyOnceWith(
      OrvanesEvent.getProductsArrayDetails(new GetProductsArrayDetailsParameter('101', country)),
    );
  });

  it('removing the last favourite asks for nothing; with others left it asks for them', async () => {
    await store.set('productIds', ['101']);
    const s = show();
    await act(() => s.favorite.getFavoriteProducts());
    fireEvent.click(screen.getByRole('button', { name: BUILT_IN.favorite }));
    await settleScreen();
    expect(s.favorite.productIds).toEqual([]);
    expect(s.sentToFavourites).not.toHaveBeenCalled();

    await act(() => s.favorite.addProductToFavorite('7'));
    fireEvent.click(screen.getByRole('button', { name: BUILT_IN.favorite }));
    await settleScreen();
    expect(s.sentToFavourites).toHaveBeenCalledWith(
      OrvanesEvent.getProductsArrayDetails(new GetProductsArrayDetailsParameter('7,101', null)),
    );
  });

  it('shares the title, description and link with the affiliate id on the share sheet', async () => {
    await (await SpUtil.getInstance()).putString('affiliationId', 'aff 7');
    show();
    fireEvent.click(screen.getByRole('button', { name: BUILT_IN.share }));
    await settleScreen();
    expect(plugin.shared).toEqual([
      {
        title: 'Oud',
        dialogTitle: 'Oud',
        text: `Oud\nAn old oud\n${PUBLIC_SITE_ORIGIN}/product/101?affiliation_id=aff+7`,
      },
    ]);
    expect(toasts).toEqual([]);
  });

  it('without a share sheet copies the text, link ending in "?affiliation_id=", and says so', async () => {
    plugin.canShare = false;
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    show();
    fireEvent.click(screen.getByRole('button', { name: BUILT_IN.share }));
    await settleScreen();
    expect(writeText).toHaveBeenCalledExactlyOnceWith(
      `Oud\nAn old oud\n${PUBLIC_SITE_ORIGIN}/product/101?affiliation_id=`,
    );
    expect(toasts).toEqual([BUILT_IN.linkCopied]);
  });
});

describe('ProductInformationView: the notification bell', () => {
  type Answer = Result<EmptyResponse>;
  let answers: ((answer: Answer) => void)[];

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2025, 4, 2, 12, 0) });
    answers = [];
    users.enableProductNotifications.mockImplementation(
      () => new Promise<Answer>((resolve) => answers.push(resolve)),
    );
  });

  const sent = () => users.enableProductNotifications.mock.calls.map(([body]) => body);
  const tap = () => fireEvent.click(bell());
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const answer = async (result: Answer) => {
    answers.shift()?.(result);
    await wait(0);
  };

  it('sends one request a second after a burst, with the last position', async () => {
    show();
    tap();
    expect(bell()).toHaveAttribute('aria-pressed', 'true');
    await wait(500);
    tap();
    expect(bell()).toHaveAttribute('aria-pressed', 'false');
    await wait(999);
    expect(sent()).toEqual([]);
    await wait(1);
    expect(sent()).toEqual([new EnableNotificationBodyParam(0, 101)]);
  });

  it('after an accepted change refuses changes for 30 seconds, counting down', async () => {
    show();
    tap();
    await wait(1000);
    await answer(Result.success(new EmptyResponse('Notifications on')));
    expect(toasts).toEqual(['Notifications on']);
    expect(bell()).toHaveAttribute('aria-pressed', 'true');

    await wait(10_000);
    tap();
    expect(toasts.at(-1)).toBe('Wait 20 s');
    expect(bell()).toHaveAttribute('aria-pressed', 'true');
    await wait(19_999);
    tap();
    expect(toasts.at(-1)).toBe('Wait 1 s');

    await wait(1);
    tap();
    await wait(1000);
    expect(sent()).toEqual([
      new EnableNotificationBodyParam(1, 101),
      new EnableNotificationBodyParam(0, 101),
    ]);
  });

  it('a failed request puts the bell back and starts no refusal', async () => {
    show({ data: details({ notificationEnabled: true }) });
    expect(bell()).toHaveAttribute('aria-pressed', 'true');
    tap();
    await wait(1000);
    await answer(Result.failure(new ConnectionError()));
    expect(bell()).toHaveAttribute('aria-pressed', 'true');
    expect(toasts).toEqual(['حدث خطأ ما. يرجى المحاولة لاحقًا']);
    tap();
    await wait(1000);
    expect(sent()).toHaveLength(2);
  });

  it("a guest's tap opens the guest dialog and sends nothing", async () => {
    show({}, { guest: true });
    tap();
    await wait(2000);
    expect(dialogs).toHaveLength(1);
    expect(bell()).toHaveAttribute('aria-pressed', 'false');
    expect(sent()).toEqual([]);
  });

  it('a product id that is not a number leaves the bell disabled', () => {
    show({ productId: 'abc' });
    expect(bell()).toBeDisabled();
  });
});
