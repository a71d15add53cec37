import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { AppScope } from '../../../../core/common/AppScope';
import { AppScopeContext } from '../../../../core/common/AppScopeContext';
import type { ProfileUserDetails } from '../../../../core/common/change_notifiers/Profile';
import { router } from '../../../../core/common/routing/router';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { getFavoriteCountryId } from '../../../../core/common/utils/setFavoriteCountryId';
import { CustomError } from '../../../../core/errors/CustomError';
import { SocketError } from '../../../../core/errors/SocketError';
import { restartApp } from '../../../../core/localization/RestartWidget';
import { TransModel } from '../../../../core/localization/TransModel';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { appLifecycle } from '../../../../core/platform/appLifecycle';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { Result } from '../../../../core/results/Result';
import { builtInDialogTexts } from '../../../../core/ui/dialogs/builtInDialogTexts';
import { overlayStore } from '../../../../core/ui/dialogs/overlayStore';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { CountriesListEntity } from '../../domain/entities/CountriesListEntity';
import { CountryEntity } from '../../domain/entities/CountryEntity';
import { IAddressesRepository } from '../../domain/repositories/IAddressesRepository';
import { type AddressesTextKey, addressesTexts } from '../components/addressesTexts';
import { SelectFavoriteCountryScreen } from './SelectFavoriteCountryScreen';
import { SelectFCountryScreenParameter } from './SelectFCountryScreenParameter';

vi.mock('../../../../core/localization/RestartWidget', () => ({ restartApp: vi.fn() }));
vi.mock('../../../../core/platform/appLifecycle', () => ({ appLifecycle: { exitApp: vi.fn() } }));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const text = (key: AddressesTextKey) => addressesTexts.text(new TransModel(), key);

const SYRIA = new CountryEntity(1, 'Syria', 'media/flags/sy.svg', 'SYP', 'SY');
const JORDAN = new CountryEntity(4, 'Jordan', 'media/flags/jo.svg', 'JOD', 'JO');

const aUser = (favoriteCountryId: string | null): ProfileUserDetails => ({
  id: 1,
  avatar: null,
  firstName: 'Sami',
  lastName: 'Haddad',
  email: 'sami@example.com',
  phone: '+963944123456',
  notificationEnabled: true,
  favoriteCountryId,
  favoriteCountryName: favoriteCountryId === '4' ? 'Jordan' : null,
  latitude: 33.5,
  longitude: 36.2,
  affiliationId: '9',
});

let toasts: string[];

function aRepository(countries: readonly CountryEntity[]) {
  const reject = () => Promise.reject(new Error('not used here'));
  return {
    getUserAddresses: vi.fn(reject),
    getCountriesList: vi.fn<IAddressesRepository['getCountriesList']>(() =>
      Promise.resolve(Result.success(new CountriesListEntity(countries, 200, 'ok'))),
    ),
    getCitiesList: vi.fn(reject),
    addAddress: vi.fn(reject),
    setFavoriteCountry: vi.fn<IAddressesRepository['setFavoriteCountry']>(() =>
      Promise.resolve(Result.success(new EmptyResponse('ok'))),
    ),
    deleteAddress: vi.fn(reject),
    reverseGeocode: vi.fn(reject),
    getMapPlaces: vi.fn(reject),
  } satisfies IAddressesRepository;
}

async function open({
  firstRun = true,
  countries = [SYRIA, JORDAN] as readonly CountryEntity[],
  details = undefined as ProfileUserDetails | undefined,
  prepare = (_repository: ReturnType<typeof aRepository>): void => undefined,
} = {}) {
  const repository = aRepository(countries);
  prepare(repository);
  getIt.override(IAddressesRepository, repository);
  const scope = new AppScope();
  scope.profile.userDetailsEntity = details;
  render(
    <AppScopeContext value={scope}>
      <SelectFavoriteCountryScreen param={firstRun ? new SelectFCountryScreenParameter(true) : undefined} />
    </AppScopeContext>,
  );
  await settle();
  const tile = (name: string) => screen.getByRole('button', { name });
  const press = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  };
  const chosen = () => screen.queryAllByRole('button', { pressed: true }).map((button) => button.textContent);
  return { repository, profile: scope.profile, tile, press, chosen };
}

beforeEach(() => {
  toasts = [];
  SpUtil.reset(memoryPreferences());
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => {
    toasts.push(toast.text);
  });
  vi.spyOn(router, 'currentPath').mockReturnValue(RoutePaths.selectFavoriteCountry);
  vi.spyOn(router, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(restartApp).mockClear();
  vi.mocked(appLifecycle.exitApp).mockClear();
  getIt.reset();
});

describe('SelectFavoriteCountryScreen on the first run', () => {
  it('offers the countries in the server order, one chosen at a time', async () => {
    const s = await open();
    expect(screen.getByRole('heading', { name: text('selectYourFavoriteCountry') })).toBeVisible();
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      'Syria',
      'Jordan',
    ]);
    expect(document.querySelector('img[src$="media/flags/jo.svg"]')).not.toBeNull();

    await s.press('Syria');
    await s.press('Jordan');
    await s.press('Jordan');
    expect(s.chosen()).toEqual(['Jordan']);
  });

  it('asks for a choice first, then keeps it on the phone and starts again, without the server', async () => {
    const s = await open();
    await s.press(text('confirm'));
    expect(toasts).toEqual([text('youShouldPickACountry')]);
    expect(restartApp).not.toHaveBeenCalled();

    await s.press('Jordan');
    await s.press(text('confirm'));
    expect(await getFavoriteCountryId()).toBe(4);
    expect(s.profile.guestFavoriteCountryId).toBe(4);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(s.repository.setFavoriteCountry).not.toHaveBeenCalled();
  });

  it('keeps the only country served without a tap', async () => {
    await open({ countries: [JORDAN] });
    expect(await getFavoriteCountryId()).toBe(4);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('does not start again when the choice could not be stored, and says so', async () => {
    const s = await open();
    vi.spyOn(await SpUtil.getInstance(), 'putInt').mockResolvedValue(false);
    await s.press('Syria');
    await s.press(text('confirm'));
    expect(restartApp).not.toHaveBeenCalled();
    expect(s.profile.guestFavoriteCountryId).toBe(0);
    expect(toasts).toHaveLength(1);
  });

  it('an empty list only asks for a choice', async () => {
    const s = await open({ countries: [] });
    await s.press(text('confirm'));
    expect(toasts).toEqual([text('youShouldPickACountry')]);
  });

  it.each([
    [true, 'leaves the app', 1, 0],
    [false, 'returns to the profile', 0, 1],
  ])('the back arrow (first run: %s) %s', async (firstRun, _what, exits, pops) => {
    const s = await open({ firstRun });
    await s.press(text('back'));
    expect(appLifecycle.exitApp).toHaveBeenCalledTimes(exits);
    expect(router.pop).toHaveBeenCalledTimes(pops);
  });

  it('shows the error view when the countries cannot be had, and its retry loads them again', async () => {
    const s = await open({
      prepare: (repository) =>
        repository.getCountriesList.mockResolvedValueOnce(Result.failure(new SocketError())),
    });
    expect(screen.queryByRole('button', { name: 'Syria' })).toBeNull();
    await s.press(builtInDialogTexts[currentLanguageCode].retry);
    expect(s.repository.getCountriesList).toHaveBeenCalledTimes(2);
    expect(s.tile('Jordan')).toBeVisible();
  });
});

describe('SelectFavoriteCountryScreen from the profile', () => {
  it.each([
    ['the stored country', '4', ['Jordan']],
    ['nothing for an id that is no number', 'x', []],
    ['nothing without a favourite country', null, []],
  ])('starts with %s chosen', async (_, id, chosen) => {
    const s = await open({ firstRun: false, details: aUser(id) });
    expect(screen.getByRole('heading', { name: text('updateYourFavoriteCountry') })).toBeVisible();
    expect(s.chosen()).toEqual(chosen);
  });

  it('sends the choice, keeps it in the profile and goes back', async () => {
    const s = await open({ firstRun: false, details: aUser('4') });
    await s.press('Syria');
    await s.press(text('confirm'));
    expect(s.repository.setFavoriteCountry.mock.calls.map(([params]) => params.toMap())).toEqual([
      { country_id: 1 },
    ]);
    expect(s.profile.userDetailsEntity).toEqual({
      ...aUser('4'),
      favoriteCountryId: '1',
      favoriteCountryName: 'Syria',
    });
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([text('favoriteCountryUpdatedSuccessfuly')]);
    expect(await getFavoriteCountryId()).toBeNull();
  });

  it('a refused change shows the error, leaves the profile and keeps the choice for another try', async () => {
    const s = await open({ firstRun: false, details: aUser('4') });
    s.repository.setFavoriteCountry.mockResolvedValueOnce(Result.failure(new CustomError('Not now')));
    await s.press('Syria');
    await s.press(text('confirm'));
    expect(toasts).toEqual(['Not now']);
    expect(s.profile.userDetailsEntity).toEqual(aUser('4'));
    expect(router.pop).not.toHaveBeenCalled();
    expect(s.chosen()).toEqual(['Syria']);

    await s.press(text('confirm'));
    expect(s.repository.setFavoriteCountry).toHaveBeenCalledTimes(2);
    expect(s.profile.userDetailsEntity?.favoriteCountryId).toBe('1');
  });

  it('sends the only country at once, even when it is already the favourite', async () => {
    const s = await open({ firstRun: false, countries: [JORDAN], details: aUser('4') });
    expect(s.repository.setFavoriteCountry).toHaveBeenCalledTimes(1);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});
