import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { Profile } from '../../../../core/common/change_notifiers/Profile';
import { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { aProfileUser } from '../../../../test/userDetails';
import { type HomeListingCountry, HomeListingParam } from './HomeListingParam';
import { HomeMoreListParam } from './HomeMoreListParam';

/** What the server receives, key order included: left-out fields are really absent. */
const sent = (params: { toJson(): string }) => Object.entries(JSON.parse(params.toJson()) as object);

describe('the home request bodies', () => {
  it.each<[string, { toJson(): string }, [string, unknown][]]>([
    [
      'the lists of a guest, page and size fixed whatever the fields hold',
      new HomeListingParam({
        pageName: 'other',
        page: 3,
        limit: 50,
        favoriteCountry: 0,
        cityId: -1,
        latitude: 0,
        longitude: 0,
      }),
      [
        ['page_name', 'home'],
        ['page', 1],
        ['limit', 10],
        ['favorite_country', '0'],
        ['latitude', 0],
        ['longitude', 0],
        ['city_id', -1],
      ],
    ],
    [
      'the lists without a country or location',
      new HomeListingParam({ cityId: 4 }),
      [
        ['page_name', 'home'],
        ['page', 1],
        ['limit', 10],
        ['city_id', 4],
      ],
    ],
    [
      'a page of a list, the carried products, title and order not sent',
      new HomeMoreListParam({
        listId: 2,
        page: 3,
        cityId: 5,
        latitude: 33.5,
        longitude: 36.3,
        products: [],
        title: 'Fixed price',
        order: 2,
      }),
      [
        ['list_id', 2],
        ['page', 3],
        ['limit', 10],
        ['latitude', 33.5],
        ['longitude', 36.3],
        ['city_id', 5],
      ],
    ],
    [
      'a page of a list without a location',
      new HomeMoreListParam({ listId: 1, page: 1, cityId: -1, products: [] }),
      [
        ['list_id', 1],
        ['page', 1],
        ['limit', 10],
        ['city_id', -1],
      ],
    ],
  ])('%s', (_, params, body) => {
    expect(sent(params)).toEqual(body);
  });

  it('asks for another page of the same list from the server', () => {
    const first = new HomeMoreListParam({ listId: 7, page: 1, cityId: 2, products: [], title: 'New' });
    const third = first.withPage(3);
    expect(sent(third)).toEqual([
      ['list_id', 7],
      ['page', 3],
      ['limit', 10],
      ['city_id', 2],
    ]);
    expect([third.title, third.limit, first.page]).toEqual(['New', 10, 1]);
  });
});

describe('HomeListingParam.fromProfile', () => {
  beforeEach(() => SpUtil.reset(memoryPreferences()));

  async function profileOf(guest: boolean, located: boolean): Promise<Profile> {
    const profile = new Profile();
    await profile.setUserLoginType(guest ? UserLoginType.Guest : UserLoginType.Initial);
    profile.guestFavoriteCountryId = guest ? 3 : 0;
    profile.favoriteCityId = located ? 8 : null;
    if (!guest && located) profile.userDetailsEntity = aProfileUser({ latitude: 33.5, longitude: 36.3 });
    return profile;
  }

  it.each<[string, boolean, boolean, HomeListingCountry, Record<string, unknown>]>([
    [
      'a guest from the home screen',
      true,
      false,
      'guest',
      { favorite_country: '3', latitude: 0, longitude: 0, city_id: -1 },
    ],
    ['a guest from the drawer', true, false, 'none', { latitude: 0, longitude: 0, city_id: -1 }],
    ['a user from the home screen', false, true, 'guest', { latitude: 33.5, longitude: 36.3, city_id: 8 }],
    ['a user without a location', false, false, 'guest', { latitude: 0, longitude: 0, city_id: -1 }],
    [
      'a user after a cash order',
      false,
      true,
      'always',
      { favorite_country: '0', latitude: 33.5, longitude: 36.3, city_id: 8 },
    ],
  ])('%s', async (_, guest, located, country, expected) => {
    const body = HomeListingParam.fromProfile(await profileOf(guest, located), country).toMap();
    expect(body).toEqual({ page_name: 'home', page: 1, limit: 10, ...expected });
  });
});
