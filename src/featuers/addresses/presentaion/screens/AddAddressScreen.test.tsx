import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../../../core/common/AppScope';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { CustomError } from '../../../../core/errors/CustomError';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { TransModel } from '../../../../core/localization/TransModel';
import { Result } from '../../../../core/results/Result';
import { overlayStore } from '../../../../core/ui/dialogs/overlayStore';
import { fakeRepository } from '../../../../test/fakeRepository';
import { renderScreen, settleScreen } from '../../../../test/renderScreen';
import { aProfileUser } from '../../../../test/userDetails';
import type { AddAddressParameter } from '../../data/params/AddAddressParameter';
import { GetCitiesListParameter } from '../../data/params/GetCitiesListParameter';
import { AddAddressEntity } from '../../domain/entities/AddAddressEntity';
import { CitiesListEntity } from '../../domain/entities/CitiesListEntity';
import { CityEntity } from '../../domain/entities/CityEntity';
import { UserAddressEntity } from '../../domain/entities/UserAddressEntity';
import { UserAddressesEntity } from '../../domain/entities/UserAddressesEntity';
import { IAddressesRepository } from '../../domain/repositories/IAddressesRepository';
import { AddressesEvent } from '../bloc/AddressesEvent';
import { type AddressesTextKey, addressesTexts } from '../components/addressesTexts';
import { AddAddressScreen } from './AddAddressScreen';
import { AddressParams } from './AddressParams';
import { ScreenResult } from './ScreenResult';

const text = (key: AddressesTextKey) => addressesTexts.text(new TransModel(), key);
const DAMASCUS = new CityEntity(1, 'Damascus');
const ALEPPO = new CityEntity(2, 'Aleppo');
const PICKED = new AddressParams({ latitude: 33.51, longitude: 36.3 }, 'Syria/Damascus');

let toasts: string[];

function aRepository() {
  const repository = fakeRepository<IAddressesRepository>();
  repository.getCitiesList.mockResolvedValue(
    Result.success(new CitiesListEntity([DAMASCUS, ALEPPO], 200, 'ok')),
  );
  repository.addAddress.mockImplementation(async (params) =>
    Result.success(
      new AddAddressEntity(
        new UserAddressEntity({ id: '57', address: params.address, latitude: params.latitude }),
        200,
        'added',
      ),
    ),
  );
  repository.getUserAddresses.mockResolvedValue(Result.success(new UserAddressesEntity([], 200, 'ok')));
  return repository;
}

async function open({
  favoriteCountryId = '1' as string | null,
  mapAnswers = PICKED as AddressParams | null,
  citiesFail = false,
} = {}) {
  const repository = aRepository();
  if (citiesFail) repository.getCitiesList.mockResolvedValueOnce(Result.failure(new CustomError('down')));
  getIt.override(IAddressesRepository, repository);
  const scope = new AppScope();
  scope.profile.userDetailsEntity = aProfileUser({ favoriteCountryId, latitude: 1, longitude: 2 });
  // The map screen answers at once, as if the user had picked and pressed "select" (or gone back).
  vi.spyOn(router, 'push').mockImplementation((path, extra) => {
    if (path !== RoutePaths.map || !(extra instanceof ScreenResult)) return;
    if (mapAnswers) (extra as ScreenResult<AddressParams>).keep(mapAnswers);
    extra.detach();
  });
  const result = new ScreenResult<string>();
  const view = renderScreen(<AddAddressScreen result={result} />, { scope });
  await settleScreen();
  const press = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settleScreen();
  };
  const chooseCity = async (name: string) => {
    fireEvent.click(screen.getByRole('combobox', { name: text('city') }));
    fireEvent.click(screen.getByRole('option', { name }));
    await settleScreen();
  };
  const addressField = () => screen.getByRole('textbox', { name: text('address') });
  const type = (value: string) => fireEvent.change(addressField(), { target: { value } });
  const sent = () =>
    repository.addAddress.mock.calls.map(([params]: [AddAddressParameter]) => params.toMap());
  return { repository, scope, result, view, press, chooseCity, addressField, type, sent };
}

beforeEach(() => {
  toasts = [];
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => {
    toasts.push(toast.text);
  });
  vi.spyOn(router, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

describe('AddAddressScreen', () => {
  it("asks for the cities of the user's country and offers them after the placeholder", async () => {
    const s = await open({ favoriteCountryId: '4' });
    expect(s.repository.getCitiesList.mock.calls[0]?.[0].toMap()).toEqual({ country_id: 4 });
    fireEvent.click(screen.getByRole('combobox', { name: text('city') }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      text('selectCityDropDown'),
      'Damascus',
      'Aleppo',
    ]);
  });

  it('a failed cities request offers a retry, and a reply to another request is not added', async () => {
    const s = await open({ citiesFail: true });
    expect(toasts).toEqual(['down']);
    await s.press(text('retry'));
    expect(s.repository.getCitiesList).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: text('retry') })).toBeNull();

    // Another screen's request on the shared holder.
    s.scope.addresssesBloc.add(AddressesEvent.getCitiesList(new GetCitiesListParameter(2)));
    await settleScreen();
    fireEvent.click(screen.getByRole('combobox', { name: text('city') }));
    expect(screen.getAllByRole('option')).toHaveLength(3);
  });

  it.each<[string, string | null, string, string[]]>([
    ['no city chosen: only the city message', null, '', [text('errorTxtEmpty')]],
    [
      'the placeholder chosen: only the city message',
      text('selectCityDropDown'),
      'Mazzeh',
      [text('errorTxtEmpty')],
    ],
    ['a city but no address: the address message', 'Damascus', '   ', [text('errorTxtEmpty')]],
  ])('%s, and nothing is sent', async (_, city, address, messages) => {
    const s = await open();
    if (city) await s.chooseCity(city);
    s.type(address);
    await s.press(text('add'));
    expect(screen.getAllByText(text('errorTxtEmpty'))).toHaveLength(messages.length);
    expect(s.repository.addAddress).not.toHaveBeenCalled();
  });

  it('adds without a map point: 0, 0 goes to the server, the profile keeps its position, the caller gets the id', async () => {
    const s = await open();
    await s.chooseCity('Aleppo');
    s.type('Al-Aziziyah, 4th street');
    await s.press(text('add'));
    expect(s.sent()).toEqual([
      { country_id: 1, city_id: '2', address: 'Al-Aziziyah, 4th street', latitude: 0, longitude: 0 },
    ]);
    expect(s.repository.getUserAddresses).toHaveBeenCalledTimes(1);
    expect(s.scope.profile.getUserAddress()).toEqual({ latitude: 1, longitude: 2 });
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([text('successAddAdressMessage')]);
    s.view.unmount();
    expect(await s.result.closed).toBe('57');
  });

  it('takes the map point and its line; the new position becomes the profile position', async () => {
    const s = await open();
    await s.chooseCity('Damascus');
    await s.press(text('selectOnMap'));
    expect(s.addressField()).toHaveValue('Syria/Damascus');
    expect(screen.queryByRole('button', { name: text('selectOnMap') })).toBeNull();
    await s.press(text('add'));
    expect(s.sent()[0]).toMatchObject({ address: 'Syria/Damascus', latitude: 33.51, longitude: 36.3 });
    expect(s.scope.profile.getUserAddress()).toEqual({ latitude: 33.51, longitude: 36.3 });
  });

  it('forgets a removed map point but keeps its line', async () => {
    const s = await open();
    await s.chooseCity('Damascus');
    await s.press(text('selectOnMap'));
    await s.press(text('removeMapLocation'));
    await s.press(text('add'));
    expect(s.sent()[0]).toMatchObject({ address: 'Syria/Damascus', latitude: 0, longitude: 0 });
    expect(s.scope.profile.getUserAddress()).toEqual({ latitude: 1, longitude: 2 });
  });

  it('changes nothing when the user comes back from the map without a point', async () => {
    const s = await open({ mapAnswers: null });
    s.type('typed');
    await s.press(text('selectOnMap'));
    expect(s.addressField()).toHaveValue('typed');
    expect(screen.getByRole('button', { name: text('selectOnMap') })).toBeVisible();
  });

  it('keeps the form and says why when the server refuses, then sends again on the next tap', async () => {
    const s = await open();
    s.repository.addAddress.mockResolvedValueOnce(Result.failure(new CustomError('This city is not served')));
    await s.chooseCity('Damascus');
    s.type('Mazzeh');
    await s.press(text('add'));
    expect(toasts).toEqual(['This city is not served']);
    expect(router.pop).not.toHaveBeenCalled();
    expect(s.addressField()).toHaveValue('Mazzeh');
    await s.press(text('add'));
    expect(s.repository.addAddress).toHaveBeenCalledTimes(2);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('without a favourite country asks for one instead of sending country 0', async () => {
    const s = await open({ favoriteCountryId: null });
    expect(screen.getByText(text('youShouldPickACountry'))).toBeVisible();
    expect(screen.queryByRole('button', { name: text('add') })).toBeNull();
    expect(s.repository.getCitiesList).not.toHaveBeenCalled();
  });
});
