import { describe, expect, it } from 'vitest';
import { router } from '../core/common/routing/router';
import { CategoriesRepository } from '../featuers/categories/data/repositories/CategoriesRepository';
import { ICategoriesRepository } from '../featuers/categories/domain/repositories/ICategoriesRepository';
import { configureInjection } from './configureInjection';
import { registerLaterFeatures } from './registerLaterFeatures';
import { RouterToken, ThemeConfigToken } from '../core/locator/coreTokens';
import { ServiceLocator } from '../core/locator/ServiceLocator';
import { setupLocator } from './setupLocator';
import { ILocalizationRepository } from '../core/localization/ILocalizationRepository';
import type { ServiceToken } from '../core/locator/ServiceLocator';
import { IAddressesRepository } from '../featuers/addresses/domain/repositories/IAddressesRepository';
import { IMoreRepository } from '../featuers/more/domain/repositories/IMoreRepository';
import { ICommentsRepository } from '../featuers/comments/domain/repositories/ICommentsRepository';
import { IHomeRepository } from '../featuers/home/domain/repositories/IHomeRepository';
import { IOrvanesRepository } from '../featuers/orvanes/domain/repositories/IOrvanesRepository';
import { IProductsRepository } from '../featuers/products/domain/repositories/IProductsRepository';
import { ISupportRepository } from '../featuers/support/domain/repositories/ISupportRepository';
import { IUploadRepository } from '../featuers/upload/domain/repositories/IUploadRepository';
import type { SplashStartupCalls } from '../featuers/splash/presentaion/bloc/SplashStartupCalls';
import { splashStartupCalls } from '../featuers/splash/presentaion/bloc/splashStartupSlots';
import { IUserManagementRepository } from '../featuers/user_management/domain/repositories/IUserManagementRepository';

function wired(): ServiceLocator {
  const sl = new ServiceLocator();
  setupLocator(sl);
  configureInjection(sl);
  registerLaterFeatures(sl);
  return sl;
}

describe('service wiring', () => {
  it('gives a new repository over a new data source on every lookup', () => {
    const sl = wired();
    const first = sl.get(ICategoriesRepository) as CategoriesRepository;
    const second = sl.get(ICategoriesRepository) as CategoriesRepository;
    expect(first).toBeInstanceOf(CategoriesRepository);
    expect(first).not.toBe(second);
    expect(first.dataSource).not.toBe(second.dataSource);
  });

  it('registers at start-up only what the start-up road uses; the rest comes with the first screen', () => {
    const startup = new ServiceLocator();
    setupLocator(startup);
    configureInjection(startup);
    const later: Array<ServiceToken<unknown>> = [
      IOrvanesRepository,
      ISupportRepository,
      ICategoriesRepository,
      IProductsRepository,
      IHomeRepository,
      IUploadRepository,
      ICommentsRepository,
    ];
    const road = [IMoreRepository, IAddressesRepository, ILocalizationRepository, IUserManagementRepository];
    expect(road.filter((token) => !startup.isRegistered(token))).toEqual([]);
    expect(later.filter((token) => startup.isRegistered(token))).toEqual([]);
    expect(later.filter((token) => !wired().isRegistered(token))).toEqual([]);
  });

  it('shares the theme configuration and the router', () => {
    const sl = wired();
    expect(sl.get(ThemeConfigToken)).toBe(sl.get(ThemeConfigToken));
    expect(sl.get(RouterToken)).toBe(router);
  });
});

/** A repository that records each call and answers every one with an empty success. */
function aRecordingRepository() {
  const calls: Array<[string, unknown[]]> = [];
  const repository = new Proxy(
    {},
    {
      get:
        (_target, method) =>
        (...args: unknown[]) => {
          calls.push([String(method), args]);
          return Promise.resolve({ value: null, error: null });
        },
    },
  );
  return { repository, calls };
}

const session = { hasOldToken: async () => false, hasToken: async () => true };

describe('the start-up road over the registered slots', () => {
  it.each<[string, ServiceToken<unknown>, (calls: SplashStartupCalls) => Promise<unknown>, unknown[]]>([
    [
      'checks the version of this client type',
      IMoreRepository,
      (calls) => calls.checkVersion('1.5.4'),
      [['checkVersionUpdate', [expect.objectContaining({ typeId: 1, versionNumber: '1.5.4' })]]],
    ],
    [
      'reads the countries',
      IAddressesRepository,
      (calls) => calls.getCountriesList(),
      [['getCountriesList', []]],
    ],
    [
      'reads the cities of a country',
      IAddressesRepository,
      (calls) => calls.getCitiesList(7),
      [['getCitiesList', [expect.objectContaining({ countryId: 7 })]]],
    ],
    [
      'reads the texts',
      ILocalizationRepository,
      (calls) => calls.getLocalization(),
      [['getLocalization', []]],
    ],
    [
      'reads the info lists',
      ILocalizationRepository,
      (calls) => calls.getMyInfoList(),
      [['getMyInfoList', []]],
    ],
    [
      'reads the profile',
      IUserManagementRepository,
      (calls) => calls.getUserProfile(),
      [['getUserProfile', []]],
    ],
    [
      'ends the old session, then forgets its token',
      IUserManagementRepository,
      (calls) => calls.logOutOldSession(),
      [
        ['logOut', []],
        ['deleteOldToken', []],
      ],
    ],
  ])('%s through the repository looked up when the call is made', async (_case, token, call, expected) => {
    const sl = wired();
    const calls = splashStartupCalls(sl, session);
    const fake = aRecordingRepository();
    sl.override(token, fake.repository);
    await call(calls);
    expect(fake.calls).toEqual(expected);
  });

  it('takes the session facts from the route', () => {
    const calls = splashStartupCalls(wired(), session);
    expect([calls.hasOldToken, calls.hasToken]).toEqual([session.hasOldToken, session.hasToken]);
  });
});
