import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../../core/appConfig/AppConfig';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { AppScope } from '../../../../core/common/AppScope';
import { router } from '../../../../core/common/routing/router';
import { SocketError } from '../../../../core/errors/SocketError';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { webMediaPicker } from '../../../../core/platform/media/webMediaPicker';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { Result } from '../../../../core/results/Result';
import { sessionStore } from '../../../../core/session/SessionStore';
import { overlayStore } from '../../../../core/ui/dialogs/overlayStore';
import { fakeRepository } from '../../../../test/fakeRepository';
import { installFakeSecureStore } from '../../../../test/fakeSecureStore';
import { renderScreen, settleScreen } from '../../../../test/renderScreen';
import { UserAddressEntity } from '../../../addresses/domain/entities/UserAddressEntity';
import { UserAddressesEntity } from '../../../addresses/domain/entities/UserAddressesEntity';
import { IAddressesRepository } from '../../../addresses/domain/repositories/IAddressesRepository';
import { IHomeRepository } from '../../../home/domain/repositories/IHomeRepository';
import { IOrvanesRepository } from '../../../orvanes/domain/repositories/IOrvanesRepository';
import { MediaStripCubit } from '../../../upload/presentaion/media/MediaStripCubit';
import { CategoriesEntity } from '../../domain/entities/CategoriesEntity';
import { CategoryEntity } from '../../domain/entities/CategoryEntity';
import type { ICategoriesRepository } from '../../domain/repositories/ICategoriesRepository';
import { CategoriesBloc } from '../bloc/CategoriesBloc';
import { CategoriesEvent } from '../bloc/CategoriesEvent';
import { saverRig } from '../components/addProduct/addProductTestRig';
import { AddProductForm } from './AddProductScreen';
import { NoParams } from '../../../../core/params/NoParams';

let toasts: string[];

const category = (id: number, name: string) =>
  new CategoryEntity({ id, name, order: null, image: null, isFavorated: false, children: [] });

beforeEach(async () => {
  SpUtil.reset(memoryPreferences({ language: JSON.stringify('en') }));
  await appConfig.currentLanguage();
  installFakeSecureStore();
  await sessionStore.persistToken('Bearer t');
  toasts = [];
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => void toasts.push(toast.text));
  vi.spyOn(router, 'pop').mockImplementation(() => undefined);
  const addresses = fakeRepository<IAddressesRepository>();
  addresses.getUserAddresses.mockResolvedValue(
    Result.success(
      new UserAddressesEntity([new UserAddressEntity({ id: '7', address: 'Main street' })], 200, ''),
    ),
  );
  getIt.override(IAddressesRepository, addresses);
  const failing = () => Promise.resolve(Result.failure(new SocketError()));
  const home = fakeRepository<IHomeRepository>();
  home.getHomeListing.mockImplementation(failing);
  const orvanes = fakeRepository<IOrvanesRepository>();
  orvanes.getProducts.mockImplementation(failing);
  orvanes.getMyProducts.mockImplementation(failing);
  getIt.override(IHomeRepository, home);
  getIt.override(IOrvanesRepository, orvanes);
});

afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

async function open() {
  const rig = saverRig();
  const categoriesRepository = fakeRepository<ICategoriesRepository>();
  categoriesRepository.getCategories.mockResolvedValue(
    Result.success(new CategoriesEntity([category(12, 'Lamps')], 200, '')),
  );
  const scope = new AppScope();
  const categories = new CategoriesBloc(
    () => categoriesRepository,
    () => scope.categoriesProvider,
  );
  categories.add(CategoriesEvent.getCategories(new NoParams()));
  const picks: File[][] = [[new File(['p'], 'lamp.jpg', { type: 'image/jpeg' })]];
  const media = new MediaStripCubit({
    picker: { ...webMediaPicker(async () => picks.shift() ?? null), ensurePermission: async () => 'granted' },
    compressImage: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
    videoCompressor: { compress: async () => null },
    probe: { videoDurationMs: async () => null, thumbnail: async () => null },
    urls: { create: () => 'blob:x', revoke: () => undefined },
    notices: {
      toast: () => undefined,
      refused: () => undefined,
      permissionDenied: () => undefined,
      offerSettings: async () => false,
    },
    stillShown: () => true,
  });
  const homeAdd = vi.spyOn(scope.homeBloc, 'add');
  renderScreen(<AddProductForm categories={categories} media={media} saver={rig.saver} />, { scope });
  await settleScreen();
  return { rig, media, homeAdd };
}

const textbox = (name: string) => screen.getByRole('textbox', { name });
const type = (name: string, text: string) => fireEvent.change(textbox(name), { target: { value: text } });

async function choose(field: string, option: string) {
  fireEvent.click(screen.getByRole('combobox', { name: field }));
  fireEvent.click(screen.getByRole('option', { name: option }));
  await settleScreen();
}

/** Every field of the method filled in; the photo is picked unless `media` is null. */
async function fillIn(media: MediaStripCubit | null, method: 'Auction' | 'Product' = 'Auction') {
  if (media) await act(() => media.addMedia());
  type('Product name', 'Old lamp');
  type('Description', 'Brass, working');
  await choose('Category', 'Lamps');
  await choose('Address', 'Main street');
  await choose('Select the selling method', method);
  if (method === 'Product') {
    type('Price', '90');
    return;
  }
  type('Opening price', '250');
  type('Duration', '5');
}

const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));

describe('AddProductForm', () => {
  it('a double tap on save uploads once and creates one product, then the lists reload and the form closes', async () => {
    const { rig, media, homeAdd } = await open();
    await fillIn(media);
    const picked = media.state.list.entries.map((entry) => entry.file.name);
    expect(picked).toHaveLength(1);
    save();
    save();
    await settleScreen();
    save();
    await settleScreen();
    expect(rig.sent).toEqual(picked);
    expect(rig.bodies).toHaveLength(1);
    expect(rig.bodies[0]?.toMap()).toMatchObject({
      title: 'Old lamp',
      category_id: '12',
      address_id: '7',
      sell_method: '1',
      opening_price: '250',
      duration: '5',
    });
    expect(homeAdd.mock.calls.map(([event]) => event.type)).toEqual(['GetProducts', 'GetHomeListing']);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(media.state.list.entries).toEqual([]);
    expect(toasts.at(-1)).toBe('Your product was added');
  });

  it.each([
    ['every field empty stops at the title alone', async () => undefined, 'Product name'],
    [
      'a price typed as text stays empty and is refused',
      async (media: MediaStripCubit) => {
        await fillIn(media);
        type('Opening price', 'ten');
      },
      'Opening price',
    ],
    [
      'the category left on its placeholder',
      async (media: MediaStripCubit) => {
        await act(() => media.addMedia());
        type('Product name', 'Old lamp');
        type('Description', 'Brass');
      },
      'Category',
    ],
  ])('%s: one message, nothing sent', async (_, fill, field) => {
    const { rig, media } = await open();
    await fill(media);
    toasts.length = 0;
    save();
    await settleScreen();
    expect(toasts).toEqual(['This field is required']);
    const invalid = document.querySelectorAll('[aria-invalid="true"]');
    expect([...invalid].map((element) => element.getAttribute('aria-label'))).toEqual([field]);
    expect(rig.sent).toEqual([]);
    expect(rig.bodies).toEqual([]);
  });

  it('without a main image, says so and sends nothing', async () => {
    const { rig } = await open();
    await fillIn(null, 'Product');
    save();
    await settleScreen();
    expect(toasts.at(-1)).toBe('Please add a main image');
    expect(rig.sent).toEqual([]);
  });

  it('a fixed price shows no duration and sends one piece', async () => {
    const { rig, media } = await open();
    await fillIn(media);
    await choose('Select the selling method', 'Product');
    expect(screen.queryByRole('textbox', { name: 'Duration' })).toBeNull();
    type('Price', '90');
    save();
    await settleScreen();
    expect(rig.bodies[0]?.toMap()).toMatchObject({ sell_method: '3', opening_price: '90', quantity: '1' });
    expect(rig.bodies[0]?.toMap()).not.toHaveProperty('duration');
  });
});
