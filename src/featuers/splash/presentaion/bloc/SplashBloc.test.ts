import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { ALL_CITIES, Profile } from '../../../../core/common/change_notifiers/Profile';
import { STranslation } from '../../../../core/common/change_notifiers/STranslation';
import type { BaseError } from '../../../../core/errors/BaseError';
import { CustomError } from '../../../../core/errors/CustomError';
import { InternalServerError } from '../../../../core/errors/InternalServerError';
import { TimeoutError } from '../../../../core/errors/TimeoutError';
import { UnauthorizedError } from '../../../../core/errors/UnauthorizedError';
import { CancelToken } from '../../../../core/http/CancelToken';
import { MyInfoListEntity } from '../../../../core/localization/entities/MyInfoListEntity';
import { ServerLocalization } from '../../../../core/localization/ServerLocalization';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { Result } from '../../../../core/results/Result';
import { CitiesListEntity } from '../../../addresses/domain/entities/CitiesListEntity';
import { CityEntity } from '../../../addresses/domain/entities/CityEntity';
import { CountriesListEntity } from '../../../addresses/domain/entities/CountriesListEntity';
import { CountryEntity } from '../../../addresses/domain/entities/CountryEntity';
import { CheckVersionDataEntity } from '../../../more/domain/entities/CheckVersionDataEntity';
import { CheckVersionEntity } from '../../../more/domain/entities/CheckVersionEntity';
import { UserProfileDataEntity } from '../../../user_management/domain/entities/UserProfileDataEntity';
import { UserProfileEntity } from '../../../user_management/domain/entities/UserProfileEntity';
import { SplashBloc } from './SplashBloc';
import { SplashEvent } from './SplashEvent';
import type { SplashState } from './SplashState';
import type { SplashStartupCalls } from './SplashStartupCalls';
import { recordStates } from '../../../../test/stateSequence';
import { runStartupRequests } from './startupRequests';

type Slot = 'version' | 'texts' | 'infoLists' | 'profile' | 'countries' | 'cities';

const version = new CheckVersionEntity(new CheckVersionDataEntity(null, 0), 200, 'ok');
const texts = ServerLocalization.fromMap({ data: { ar: {}, en: {} }, statusCode: 200, message: 'ok' });
const infoLists = new MyInfoListEntity(null, 200, 'ok');
const userData = (id: number | null) =>
  new UserProfileDataEntity({
    id,
    avatar: null,
    firstName: 'Layla',
    lastName: 'Haddad',
    email: 'layla@example.com',
    phone: '+971501234567',
    notificationEnabled: true,
    favoriteCountryId: '2',
    favoriteCountryName: 'UAE',
    latitude: null,
    longitude: null,
    affiliationId: '88',
  });
const userProfile = new UserProfileEntity(userData(2), 200, 'ok');
const countriesOf = (...ids: number[]) =>
  new CountriesListEntity(
    ids.map((id) => new CountryEntity(id, `Country ${id}`, null, null, null)),
    200,
    'ok',
  );
const cities = new CitiesListEntity([new CityEntity(1, 'Damascus'), new CityEntity(2, 'Aleppo')], 200, 'ok');

interface Setup {
  token?: boolean;
  oldToken?: boolean;
  failures?: Partial<Record<Slot, BaseError>>;
  profile?: UserProfileEntity;
  countries?: CountriesListEntity;
}

/** Fake start-up calls that log what was asked, in order. */
function fakeCalls({ token = false, oldToken = false, failures = {}, ...values }: Setup = {}) {
  const log: string[] = [];
  const answer = <T>(slot: Slot, value: T, label: string = slot) => {
    log.push(label);
    const error = failures[slot];
    return Promise.resolve(error ? Result.failure<T>(error) : Result.success(value));
  };
  const calls: SplashStartupCalls = {
    hasOldToken: async () => oldToken,
    hasToken: vi.fn(async () => token),
    logOutOldSession: async () => {
      log.push('logout');
    },
    checkVersion: (versionName) => answer('version', version, `version ${versionName}`),
    getLocalization: () => answer('texts', texts),
    getMyInfoList: () => answer('infoLists', infoLists),
    getUserProfile: () => answer('profile', values.profile ?? userProfile),
    getCountriesList: () => answer('countries', values.countries ?? countriesOf(1, 2, 3)),
    getCitiesList: (countryId) => answer('cities', cities, `cities of ${countryId}`),
  };
  return { calls, log };
}

let profile: Profile;
let sTranslation: STranslation;

beforeEach(() => {
  SpUtil.reset(memoryPreferences());
  profile = new Profile();
  sTranslation = new STranslation();
});

/** Runs the start-up once and answers every state it went through. */
async function run(setup: Setup = {}) {
  const { calls, log } = fakeCalls(setup);
  const logout = vi.fn(async () => undefined);
  const bloc = new SplashBloc(calls, { scope: { profile, sTranslation }, logout });
  const states: SplashState[] = recordStates(bloc);
  bloc.add(SplashEvent.init(new CancelToken(), 1, '1.5.4'));
  await vi.waitFor(() => expect(log.length).toBeGreaterThan(0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, states, log, logout, calls };
}

const notFound = new InternalServerError();
const timeout = new TimeoutError();
const unauthorized = new UnauthorizedError();

describe('SplashBloc', () => {
  it.each<[string, Setup, 'loaded' | BaseError]>([
    ['all requests succeed without a token', {}, 'loaded'],
    ['all requests succeed with a token', { token: true }, 'loaded'],
    ['countries fail without a token', { failures: { countries: notFound } }, 'loaded'],
    ['cities fail without a token', { failures: { cities: notFound } }, 'loaded'],
    ['cities fail with a token', { token: true, failures: { cities: notFound } }, 'loaded'],
    ['countries fail with a token', { token: true, failures: { countries: notFound } }, notFound],
    ['the texts fail', { failures: { texts: notFound } }, notFound],
    [
      'the info lists and countries fail',
      { token: true, failures: { infoLists: timeout, countries: notFound } },
      timeout,
    ],
    ['the version check and the texts fail', { failures: { version: timeout, texts: notFound } }, timeout],
    [
      'the profile reply names no user',
      { token: true, profile: new UserProfileEntity(userData(null), 200, 'ok') },
      new CustomError('تعذّر تحميل ملفك الشخصي. يرجى المحاولة مرة أخرى.'),
    ],
    // A refusal without a session token cannot be cured by a logout; restarting would loop for ever.
    ['the texts are refused without a token', { failures: { texts: unauthorized } }, unauthorized],
  ])('%s', async (_, setup, outcome) => {
    const { states, logout } = await run(setup);
    const last = states.at(-1);
    if (outcome === 'loaded') {
      expect(last).toEqual({
        type: 'loaded',
        profileEntity: setup.token ? userProfile : null,
        updateEntity: version,
      });
    } else {
      expect(last?.type).toBe('splashError');
      expect(last?.type === 'splashError' && last.error.equals(outcome)).toBe(true);
    }
    expect(logout).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<Record<Slot, BaseError>>]>([
    [
      'a refused profile together with a timed-out version check',
      { version: timeout, profile: unauthorized },
    ],
    ['refused cities while the countries fail', { countries: notFound, cities: unauthorized }],
  ])('logs a signed-in user out on %s, without an error state', async (_, failures) => {
    const { states, logout } = await run({ token: true, failures });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(states.map((state) => state.type)).toEqual(['loading']);
  });

  it('sends the version and asks for the profile only with a token, reading the token once', async () => {
    const without = await run();
    expect(without.log).toEqual(['version 1.5.4', 'texts', 'infoLists', 'countries', 'cities of 1']);
    const withToken = await run({ token: true });
    expect(withToken.log).toContain('profile');
    expect(withToken.calls.hasToken).toHaveBeenCalledTimes(1);
  });

  it('ends a left-over session before the start-up requests, again on every retry', async () => {
    const { states, log } = await run({ oldToken: true, failures: { texts: notFound } });
    expect(log[0]).toBe('logout');
    const failed = states.at(-1);
    if (failed?.type !== 'splashError') throw new Error('expected an error state');
    log.length = 0;
    failed.callback();
    await vi.waitFor(() => expect(log).toHaveLength(6));
    expect(log[0]).toBe('logout');
    await vi.waitFor(() =>
      expect(states.slice(-3).map((state) => state.type)).toEqual(['initial', 'loading', 'splashError']),
    );
  });

  it('takes the replies of a run begun before it, once: its retry sends the requests anew', async () => {
    const early = fakeCalls({ failures: { texts: notFound } });
    const late = fakeCalls();
    const pending = runStartupRequests(early.calls, '1.5.4');
    const headStart = vi.fn((versionName: string) => (versionName === '1.5.4' ? pending : null));
    const bloc = new SplashBloc(late.calls, { scope: { profile, sTranslation }, headStart });
    const states: SplashState[] = recordStates(bloc);
    bloc.add(SplashEvent.init(new CancelToken(), 1, '1.5.4'));
    await vi.waitFor(() => expect(states.at(-1)?.type).toBe('splashError'));
    expect(late.log).toEqual([]);

    const failed = states.at(-1);
    if (failed?.type !== 'splashError') throw new Error('expected an error state');
    failed.callback();
    await vi.waitFor(() => expect(states.at(-1)?.type).toBe('loaded'));
    // Without a session token the profile is not asked for.
    expect(late.log).toHaveLength(5);
    expect(headStart).toHaveBeenCalledTimes(1);
  });

  it('goes initial, loading, then loaded, and installs the texts and the info lists', async () => {
    const { states } = await run();
    // The holder starts in `initial`, so the first run shows only the change to `loading`.
    expect(states.map((state) => state.type)).toEqual(['loading', 'loaded']);
    expect(sTranslation.serverLocalization).toBe(texts);
    expect(profile.myInfoListEntity).toBe(infoLists);
  });

  it('keeps neither texts nor info lists from a failed start', async () => {
    await run({ failures: { version: timeout } });
    expect(sTranslation.serverLocalization).toBeUndefined();
    expect(profile.myInfoListEntity).toBeUndefined();
  });
});

describe('SplashBloc with the countries and cities', () => {
  const storedFavorite = async () => (await SpUtil.getInstance()).getInt('guestCategoryId');

  it.each([
    ['several countries that lack it', countriesOf(1, 3)],
    ['no countries', countriesOf()],
  ])('forgets a stored favourite country when the reply lists %s', async (_, countries) => {
    await (await SpUtil.getInstance()).putInt('guestCategoryId', 2);
    await run({ countries });
    expect(await storedFavorite()).toBeNull();
    expect(profile.countries).toEqual(countries.countries);
  });

  it('keeps a stored favourite country that the reply lists', async () => {
    await (await SpUtil.getInstance()).putInt('guestCategoryId', 3);
    await run({ countries: countriesOf(1, 3) });
    expect(await storedFavorite()).toBe(3);
  });

  it.each([false, true])('takes a lone country as the favourite (token: %s)', async (token) => {
    await run({ token, countries: countriesOf(4) });
    expect(await storedFavorite()).toBe(4);
    expect(profile.guestFavoriteCountryId).toBe(4);
  });

  it('keeps the first country cities after the "All" entry, and only "All" when they fail', async () => {
    await run();
    expect(profile.cities).toEqual([ALL_CITIES, ...cities.cities]);
    await run({ failures: { cities: notFound } });
    expect(profile.cities).toEqual([ALL_CITIES]);
  });

  it('leaves the countries alone when their request fails, even if the start goes on', async () => {
    await (await SpUtil.getInstance()).putInt('guestCategoryId', 9);
    const { states } = await run({ failures: { countries: notFound } });
    expect(states.at(-1)?.type).toBe('loaded');
    expect(profile.countries).toEqual([]);
    expect(await storedFavorite()).toBe(9);
  });
});

describe('SplashBloc closed during a run', () => {
  it('changes nothing and logs nobody out once its screen has gone', async () => {
    const { calls } = fakeCalls({ token: true, failures: { profile: unauthorized } });
    let answer: () => void = () => undefined;
    calls.getLocalization = () =>
      new Promise((resolve) => {
        answer = () => resolve(Result.success(texts));
      });
    const logout = vi.fn(async () => undefined);
    const bloc = new SplashBloc(calls, { scope: { profile, sTranslation }, logout });
    bloc.add(SplashEvent.init(new CancelToken(), 1, '1.5.4'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.close();
    answer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logout).not.toHaveBeenCalled();
    expect(profile.countries).toEqual([]);
  });
});
