import { describe, expect, it, vi } from 'vitest';
import type { BaseError } from '../../../../core/errors/BaseError';
import { CustomError } from '../../../../core/errors/CustomError';
import { TechnicalError } from '../../../../core/errors/TechnicalError';
import { InternalServerError } from '../../../../core/errors/InternalServerError';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Result } from '../../../../core/results/Result';
import { AddAddressParameter } from '../../data/params/AddAddressParameter';
import { DeleteAddressParameter } from '../../data/params/DeleteAddressParameter';
import { GetCitiesListParameter } from '../../data/params/GetCitiesListParameter';
import { SetFavoriteCountryParameter } from '../../data/params/SetFavoriteCountryParameter';
import { AddAddressEntity } from '../../domain/entities/AddAddressEntity';
import { CitiesListEntity } from '../../domain/entities/CitiesListEntity';
import { CityEntity } from '../../domain/entities/CityEntity';
import { CountriesListEntity } from '../../domain/entities/CountriesListEntity';
import { CountryEntity } from '../../domain/entities/CountryEntity';
import { UserAddressEntity } from '../../domain/entities/UserAddressEntity';
import { UserAddressesEntity } from '../../domain/entities/UserAddressesEntity';
import { MapPlacesListEntity } from '../../domain/entities/MapPlacesListEntity';
import { PlacesListEntity } from '../../domain/entities/PlacesListEntity';
import type { IAddressesRepository } from '../../domain/repositories/IAddressesRepository';
import { AddresssesBloc } from './AddresssesBloc';
import { AddressesEvent } from './AddressesEvent';
import type { AddressesState } from './AddressesState';
import { recordStates } from '../../../../test/stateSequence';

const addressesOf = (...ids: string[]) =>
  new UserAddressesEntity(
    ids.map((id) => new UserAddressEntity({ id, address: `Street ${id}` })),
    200,
    'ok',
  );

/** A repository whose every call answers what it is told, and records the parameters it got. */
function aRepository() {
  const ok = <T>(value: T) => Promise.resolve(Result.success(value));
  return {
    getUserAddresses: vi.fn<IAddressesRepository['getUserAddresses']>(() => ok(addressesOf('1'))),
    getCountriesList: vi.fn<IAddressesRepository['getCountriesList']>(() =>
      ok(new CountriesListEntity([new CountryEntity(1, 'Syria')], 200, 'ok')),
    ),
    getCitiesList: vi.fn<IAddressesRepository['getCitiesList']>(() =>
      ok(new CitiesListEntity([new CityEntity(1, 'Damascus')], 200, 'ok')),
    ),
    addAddress: vi.fn<IAddressesRepository['addAddress']>(() =>
      ok(new AddAddressEntity(new UserAddressEntity({ id: '9' }), 200, 'added')),
    ),
    setFavoriteCountry: vi.fn<IAddressesRepository['setFavoriteCountry']>(() => ok(new EmptyResponse('set'))),
    deleteAddress: vi.fn<IAddressesRepository['deleteAddress']>(() => ok(new EmptyResponse('deleted'))),
    reverseGeocode: vi.fn<IAddressesRepository['reverseGeocode']>(() =>
      ok(new PlacesListEntity([], 200, 'ok')),
    ),
    getMapPlaces: vi.fn<IAddressesRepository['getMapPlaces']>(() =>
      ok(new MapPlacesListEntity([], 200, 'ok')),
    ),
  } satisfies IAddressesRepository;
}

function aBloc(repository: IAddressesRepository = aRepository()) {
  const bloc = new AddresssesBloc(() => repository);
  const states: AddressesState[] = recordStates(bloc);
  const types = () => states.map((state) => state.type);
  return { bloc, states, types };
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const failed = (error: BaseError) => Promise.resolve(Result.failure(error));

describe('AddresssesBloc', () => {
  const cities = new GetCitiesListParameter(2);
  const address = new AddAddressParameter({
    countryId: 1,
    cityId: '2',
    address: 'x',
    latitude: 0,
    longitude: 0,
  });
  const favorite = new SetFavoriteCountryParameter(3);
  const deletion = new DeleteAddressParameter(9);

  it.each<[string, AddressesEvent, keyof IAddressesRepository, unknown, [string, string]]>([
    [
      'GetUserAddresses',
      AddressesEvent.getUserAddresses(),
      'getUserAddresses',
      undefined,
      ['getUserAddressesLoading', 'getUserAddressesSuccess'],
    ],
    [
      'GetCountiesList',
      AddressesEvent.getCountiesList(),
      'getCountriesList',
      undefined,
      ['getCountriesListLoading', 'getCountriesListSuccess'],
    ],
    [
      'GetCitiesList',
      AddressesEvent.getCitiesList(cities),
      'getCitiesList',
      cities,
      ['getCitiesListLoading', 'getCitiesListSuccess'],
    ],
    [
      'AddAddress',
      AddressesEvent.addAddress(address),
      'addAddress',
      address,
      ['addAddressLoading', 'addAddressSuccess'],
    ],
    [
      'SetFavoriteCountry',
      AddressesEvent.setFavoriteCountry(favorite),
      'setFavoriteCountry',
      favorite,
      ['setFavoriteCountryLoading', 'setFavoriteCountryLoaded'],
    ],
    [
      'DeleteAddress',
      AddressesEvent.deleteAddress(deletion),
      'deleteAddress',
      deletion,
      ['deleteAddressLoading', 'deleteAddressLoaded'],
    ],
  ])('%s runs its own call with its parameter and ends loaded', async (_, event, call, params, expected) => {
    const repository = aRepository();
    const { bloc, types } = aBloc(repository);
    bloc.add(event);
    await vi.waitFor(() => expect(types()).toEqual(expected));
    expect(repository[call]).toHaveBeenCalledTimes(1);
    if (params !== undefined) expect(repository[call].mock.calls[0]?.[0]).toBe(params);
  });

  it.each<[string, AddressesEvent, keyof IAddressesRepository, string]>([
    ['GetCountiesList', AddressesEvent.getCountiesList(), 'getCountriesList', 'getCountriesListFailure'],
    ['GetCitiesList', AddressesEvent.getCitiesList(cities), 'getCitiesList', 'getCitiesListFailure'],
    ['AddAddress', AddressesEvent.addAddress(address), 'addAddress', 'addAddressFailure'],
    [
      'SetFavoriteCountry',
      AddressesEvent.setFavoriteCountry(favorite),
      'setFavoriteCountry',
      'setFavoriteCountryError',
    ],
    ['DeleteAddress', AddressesEvent.deleteAddress(deletion), 'deleteAddress', 'deleteAddressError'],
  ])('%s ends in its failure state carrying the error unchanged', async (_, event, call, failure) => {
    const repository = aRepository();
    const error = new CustomError('refused');
    repository[call].mockImplementation(() => failed(error));
    const { bloc, states } = aBloc(repository);
    bloc.add(event);
    await vi.waitFor(() => expect(states.at(-1)?.type).toBe(failure));
    expect(states.at(-1)).toMatchObject({ error });
  });

  it('a failed request retries the very event through its callback, loading state first', async () => {
    const repository = aRepository();
    repository.getUserAddresses.mockImplementationOnce(() => failed(new InternalServerError()));
    const { bloc, states, types } = aBloc(repository);
    bloc.add(AddressesEvent.getUserAddresses());
    await vi.waitFor(() => expect(types()).toEqual(['getUserAddressesLoading', 'getUserAddressesFailure']));

    const failure = states[1];
    if (failure?.type !== 'getUserAddressesFailure') throw new Error('expected the failure state');
    expect(failure.error).toBeInstanceOf(InternalServerError);
    failure.callback();
    await vi.waitFor(() =>
      expect(types()).toEqual([
        'getUserAddressesLoading',
        'getUserAddressesFailure',
        'getUserAddressesLoading',
        'getUserAddressesSuccess',
      ]),
    );
  });

  it('two failures in a row both reach the listeners', async () => {
    const repository = aRepository();
    repository.getUserAddresses.mockImplementation(() => failed(new CustomError('down')));
    const { bloc, types } = aBloc(repository);
    bloc.add(AddressesEvent.getUserAddresses());
    await vi.waitFor(() => expect(types()).toHaveLength(2));
    bloc.add(AddressesEvent.getUserAddresses());
    await vi.waitFor(() => expect(types()).toHaveLength(4));
    expect(types().filter((type) => type === 'getUserAddressesFailure')).toHaveLength(2);
  });

  it.each([
    ['equal lists give one success', ['1'], ['1'], 1],
    ['different lists give two, in the order of the replies', ['1'], ['1', '2'], 2],
  ])('two requests sent together share one loading state; %s', async (_, first, second, successes) => {
    const earlier = deferred<Result<UserAddressesEntity>>();
    const later = deferred<Result<UserAddressesEntity>>();
    const repository = aRepository();
    repository.getUserAddresses
      .mockImplementationOnce(() => earlier.promise)
      .mockImplementationOnce(() => later.promise);
    const { bloc, states, types } = aBloc(repository);
    bloc.add(AddressesEvent.getUserAddresses());
    bloc.add(AddressesEvent.getUserAddresses());
    expect(types()).toEqual(['getUserAddressesLoading']);

    // The second reply comes back first.
    later.resolve(Result.success(addressesOf(...second)));
    earlier.resolve(Result.success(addressesOf(...first)));
    await vi.waitFor(() => expect(types()).toHaveLength(1 + successes));
    const lists = states.flatMap((state) =>
      state.type === 'getUserAddressesSuccess' ? [state.userAddressesEntity.addresses.map((a) => a.id)] : [],
    );
    expect(lists).toEqual(successes === 1 ? [second] : [second, first]);
  });

  it('handles a request that arrives while another still waits', async () => {
    const slow = deferred<Result<UserAddressesEntity>>();
    const repository = aRepository();
    repository.getUserAddresses.mockImplementationOnce(() => slow.promise);
    const { bloc, types } = aBloc(repository);
    bloc.add(AddressesEvent.getUserAddresses());
    bloc.add(AddressesEvent.getCitiesList(cities));
    await vi.waitFor(() =>
      expect(types()).toEqual(['getUserAddressesLoading', 'getCitiesListLoading', 'getCitiesListSuccess']),
    );
    slow.resolve(Result.success(addressesOf('1')));
    await vi.waitFor(() => expect(types().at(-1)).toBe('getUserAddressesSuccess'));
  });

  it('a repository that throws still ends the request, as a TechnicalError', async () => {
    const repository = aRepository();
    repository.getCountriesList.mockImplementation(() =>
      Promise.reject(new TypeError('a country has no id')),
    );
    const { bloc, states } = aBloc(repository);
    bloc.add(AddressesEvent.getCountiesList());
    await vi.waitFor(() => expect(states.at(-1)?.type).toBe('getCountriesListFailure'));
    expect(states.at(-1)).toMatchObject({ error: new TechnicalError('TypeError: a country has no id') });
  });
});
