import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../appConfig/SpUtil';
import { MyInfoCountryEntity } from '../../localization/entities/MyInfoCountryEntity';
import { MyInfoDataEntity } from '../../localization/entities/MyInfoDataEntity';
import { MyInfoListEntity } from '../../localization/entities/MyInfoListEntity';
import { memoryPreferences } from '../../platform/preferences';
import { CityEntity } from '../../../featuers/addresses/domain/entities/CityEntity';
import { CountryEntity } from '../../../featuers/addresses/domain/entities/CountryEntity';
import { UserDetailAddressDataEntity } from '../../../featuers/user_management/domain/entities/UserDetailAddressDataEntity';
import {
  UserDetailsEntity,
  type UserDetailsFields,
} from '../../../featuers/user_management/domain/entities/UserDetailsEntity';
import {
  UserProfileDataEntity,
  type UserProfileDataFields,
} from '../../../featuers/user_management/domain/entities/UserProfileDataEntity';
import { UserLoginType } from '../enums/UserLoginType';
import { mapCountryToIso2 } from './mapCountryToIso2';
import { Profile } from './Profile';

const infoLists = (...countries: [id: number | null, code: string | null][]) =>
  new MyInfoListEntity(
    new MyInfoDataEntity(
      null,
      countries.map(([id, code]) => new MyInfoCountryEntity(id, `country ${id}`, code, null, null)),
      null,
    ),
    200,
    'ok',
  );

const signedIn: UserProfileDataFields = {
  id: 7,
  avatar: 'avatars/7.png',
  firstName: 'Rana',
  lastName: 'Haddad',
  email: 'rana@example.com',
  phone: '0944000000',
  notificationEnabled: true,
  favoriteCountryId: '2',
  favoriteCountryName: 'country 2',
  latitude: 33.5,
  longitude: 36.3,
  affiliationId: 'aff-7',
};

const userDetails = (fields: Partial<UserProfileDataFields> = {}) =>
  new UserProfileDataEntity({ ...signedIn, ...fields });

const loginRecord = (fields: Partial<UserDetailsFields> = {}) =>
  new UserDetailsEntity({
    id: 9,
    avatar: 'avatars/9.png',
    name: 'Omar Saleh',
    email: null,
    phone: null,
    phoneVerifiedAt: '2024-01-01',
    verificationCode: null,
    createdAt: null,
    updatedAt: null,
    deletedAt: null,
    lastLogin: null,
    deviceType: 1,
    notificationEnabled: false,
    favoriteCountry: 3,
    isFeatured: 0,
    isVerified: true,
    firstName: 'Omar',
    lastName: 'Saleh',
    deletedBy: null,
    updatedBy: null,
    favoriteCountryName: 'country 3',
    address: null,
    affiliationId: 'https://example.com/?affiliation_id=abc=def',
    ...fields,
  });

const address = (latitude: number | null, longitude: number | null) =>
  new UserDetailAddressDataEntity({
    id: 1,
    userId: 9,
    countryId: 3,
    cityId: 4,
    address: 'Main street',
    latitude,
    longitude,
    createdAt: null,
    updatedAt: null,
    deletedAt: null,
  });

async function makeProfile(stored: Record<string, string> = {}): Promise<Profile> {
  SpUtil.reset(memoryPreferences(stored));
  const profile = new Profile();
  await profile.getUserLoginType();
  return profile;
}

beforeEach(() => {
  SpUtil.reset(memoryPreferences());
});

describe('Profile.currency', () => {
  const lists = infoLists([1, 'SYP'], [2, 'USD'], [3, null]);

  it.each([
    ['a guest, by the guest country', UserLoginType.Guest, 2, undefined, 'USD'],
    ['a guest whose country is not listed', UserLoginType.Guest, 5, undefined, ''],
    ['a guest with no country yet (0)', UserLoginType.Guest, 0, undefined, ''],
    [
      'a user, by the favourite country',
      UserLoginType.Initial,
      1,
      userDetails({ favoriteCountryId: '2' }),
      'USD',
    ],
    [
      'a user whose country is not listed',
      UserLoginType.Initial,
      1,
      userDetails({ favoriteCountryId: '9' }),
      '',
    ],
    [
      'a user without a favourite country',
      UserLoginType.Initial,
      2,
      userDetails({ favoriteCountryId: null }),
      'SYP',
    ],
    ['a user without details', UserLoginType.Initial, 2, undefined, 'SYP'],
    [
      'a listed country without a code',
      UserLoginType.Initial,
      1,
      userDetails({ favoriteCountryId: '3' }),
      '',
    ],
  ])('%s', async (_case, loginType, guestCountry, details, currency) => {
    const profile = await makeProfile({ userLoginType: String(loginType) });
    profile.myInfoListEntity = lists;
    profile.guestFavoriteCountryId = guestCountry;
    profile.userDetailsEntity = details;
    expect(profile.currency).toBe(currency);
  });

  it('is "" without info lists or with an empty country list', async () => {
    const profile = await makeProfile();
    expect(profile.currency).toBe('');
    profile.myInfoListEntity = infoLists();
    expect(profile.currency).toBe('');
  });

  it('falls back to country 1 after a login record without a favourite country', async () => {
    const profile = await makeProfile();
    profile.myInfoListEntity = lists;
    profile.setUserDetailsFromLogin(loginRecord({ favoriteCountry: null }));
    expect(profile.userDetailsEntity?.favoriteCountryId).toBeNull();
    expect(profile.currency).toBe('SYP');
  });
});

describe('Profile login type', () => {
  it.each([
    [undefined, UserLoginType.Initial],
    ['0', UserLoginType.Initial],
    ['1', UserLoginType.Guest],
    ['4', UserLoginType.Guest],
  ])('reads the stored %s as %s without notifying', async (stored, type) => {
    SpUtil.reset(memoryPreferences(stored === undefined ? {} : { userLoginType: stored }));
    const profile = new Profile();
    const listener = vi.fn();
    profile.addListener(listener);
    expect(await profile.getUserLoginType()).toBe(type);
    expect(profile.userLoginType).toBe(type);
    expect(listener).not.toHaveBeenCalled();
  });

  it('stores a new login type by its index, and a later read agrees', async () => {
    const profile = await makeProfile();
    const listener = vi.fn();
    profile.addListener(listener);
    await profile.setUserLoginType(UserLoginType.Guest);
    expect(listener).toHaveBeenCalledOnce();
    await vi.waitFor(async () => expect((await SpUtil.getInstance()).getInt('userLoginType')).toBe(1));
    expect(await new Profile().getUserLoginType()).toBe(UserLoginType.Guest);
  });
});

describe('Profile cities and city', () => {
  it('leads two cities with "All" and leaves the given list alone', async () => {
    const profile = await makeProfile();
    const reply = [new CityEntity(4, 'Homs'), new CityEntity(5, 'Hama')];
    profile.cities = reply;
    expect(profile.cities.map((city) => [city.id, city.name])).toEqual([
      [-1, 'All'],
      [4, 'Homs'],
      [5, 'Hama'],
    ]);
    expect(reply).toHaveLength(2);
  });

  it('keeps one "All" when a list that already has it is set again', async () => {
    const profile = await makeProfile();
    profile.cities = [new CityEntity(4, 'Homs')];
    const shown = profile.cities;
    profile.cities = shown;
    expect(profile.cities.map((city) => city.id)).toEqual([-1, 4]);
  });

  it('gives "All" alone for no list, and -1 for no city', async () => {
    const profile = await makeProfile();
    expect(profile.cities.map((city) => city.id)).toEqual([-1]);
    profile.cities = null;
    expect(profile.cities.map((city) => city.name)).toEqual(['All']);
    expect(profile.favoriteCityId).toBe(-1);
    profile.favoriteCityId = 4;
    profile.favoriteCityId = undefined;
    expect(profile.favoriteCityId).toBe(-1);
  });
});

describe('Profile user details', () => {
  it('builds the details of a login record without an address at 0.0, 0.0', async () => {
    const profile = await makeProfile();
    profile.setUserDetailsFromLogin(loginRecord());
    expect(profile.userDetailsEntity).toEqual({
      id: 9,
      avatar: 'avatars/9.png',
      firstName: 'Omar',
      lastName: 'Saleh',
      email: '',
      phone: '',
      notificationEnabled: false,
      favoriteCountryId: '3',
      favoriteCountryName: 'country 3',
      latitude: 0,
      longitude: 0,
      affiliationId: 'https://example.com/?affiliation_id=abc=def',
    });
    expect(profile.getUserAddress()).toEqual({ longitude: 0, latitude: 0 });
  });

  it('takes a missing coordinate of the login address as 0.0', async () => {
    const profile = await makeProfile();
    profile.setUserDetailsFromLogin(loginRecord({ address: address(33.5, null) }));
    expect(profile.getUserAddress()).toEqual({ longitude: 0, latitude: 33.5 });
  });

  it.each([
    ['no details', undefined],
    ['no latitude', userDetails({ latitude: null })],
    ['no longitude', userDetails({ longitude: null })],
  ])('has no address with %s', async (_case, details) => {
    const profile = await makeProfile();
    profile.userDetailsEntity = details;
    expect(profile.getUserAddress()).toBeUndefined();
  });

  it('gives the address longitude first', async () => {
    const profile = await makeProfile();
    profile.userDetailsEntity = userDetails();
    expect(Object.keys(profile.getUserAddress() ?? {})).toEqual(['longitude', 'latitude']);
  });

  it('copies the details with one change each, and notifies', async () => {
    const profile = await makeProfile();
    profile.userDetailsEntity = userDetails({ email: null });
    const listener = vi.fn();
    profile.addListener(listener);

    profile.userDetailsEntityNotification = false;
    profile.setUserAddress(1.5, 2.5);
    expect(profile.userDetailsEntity).toEqual({
      ...signedIn,
      email: '',
      notificationEnabled: false,
      latitude: 1.5,
      longitude: 2.5,
    });
    profile.removeUserAddress();
    expect(profile.getUserAddress()).toBeUndefined();
    expect(profile.userDetailsEntity?.firstName).toBe('Rana');
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('starts a copy from empty details when there are none', async () => {
    const profile = await makeProfile();
    profile.setUserAddress(1, 2);
    expect(profile.userDetailsEntity).toMatchObject({
      id: null,
      email: '',
      phone: '',
      latitude: 1,
      longitude: 2,
    });
  });
});

describe('mapCountryToIso2', () => {
  it.each([
    [1, 'SY'],
    [2, 'DE'],
    [3, 'SY'],
    [4, 'SY'],
    [9, 'SY'],
  ])('of country %i gives %s', async (id, iso2) => {
    const profile = await makeProfile();
    profile.countries = [
      new CountryEntity(1, 'Syria', null, 'SYP', 'SY'),
      new CountryEntity(2, 'Germany', null, 'EUR', 'de'),
      new CountryEntity(3, 'No code', null, 'USD', null),
      new CountryEntity(4, 'Bad code', null, 'USD', '+49'),
    ];
    expect(mapCountryToIso2(profile, id)).toBe(iso2);
  });
});
