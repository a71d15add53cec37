/*
 * Checks the path from a whole profile reply to the domain entity the app works with. The
 * `profile` and `reply` builders supply valid input, and a test replaces the key under study. The
 * cases cover the reshaped fields, absent data, and wrong types, which must reject the reply as a
 * whole.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '../../../../core/models/JsonValue';
import { UserProfileDataEntity } from '../../domain/entities/UserProfileDataEntity';
import { UserProfileEntity } from '../../domain/entities/UserProfileEntity';
import { UserProfileModel } from './UserProfileModel';

/**
 * An override replaces a top-level key entirely, so giving `address` drops all the default address
 * keys and does not merge with them.
 */
const profile = (over: JsonMap = {}): JsonMap => ({
  id: 9,
  avatar: 'avatars/3.png',
  first_name: 'Rami',
  last_name: 'Haddad',
  email: 'rami@example.com',
  phone: '+963944000111',
  notification_enabled: false,
  favorite_country_id: 5,
  favorite_country_name: 'Iraq',
  address: {
    id: 4,
    user_id: 9,
    address: 'Baghdad St.',
    city_id: 2,
    country_id: 5,
    created_at: '2024-01-02T03:04:05Z',
    latitude: 33.51,
    longitude: 44.36,
    updated_at: null,
    deleted_at: null,
  },
  affiliation: 'https://example.com/register?affiliation_id=77',
  ...over,
});

const reply = (data: JsonValue | undefined): JsonMap => ({ statusCode: 200, message: 'ok', data });
/**
 * The result is null when the reply has no data, hence the `?.` in the tests that use it.
 */
const dataOf = (over: JsonMap) => UserProfileModel.fromMap(reply(profile(over))).toEntity().data;

describe('UserProfileModel', () => {
  it('keeps the twelve fields of the profile, the position taken from the address', () => {
    // The numeric country id 5 is expected as "5", the link as "77", and the coordinates directly
    // on the entity.
    expect(UserProfileModel.fromMap(reply(profile())).toEntity()).toStrictEqual(
      new UserProfileEntity(
        new UserProfileDataEntity({
          id: 9,
          avatar: 'avatars/3.png',
          firstName: 'Rami',
          lastName: 'Haddad',
          email: 'rami@example.com',
          phone: '+963944000111',
          notificationEnabled: false,
          favoriteCountryId: '5',
          favoriteCountryName: 'Iraq',
          latitude: 33.51,
          longitude: 44.36,
          affiliationId: '77',
        }),
        200,
        'ok',
      ),
    );
  });

  // The id is what follows the last "=", so the earlier "ref=a" is skipped. Numbers and booleans
  // are taken in their text form, unlike the strictly typed fields.
  it.each<[string, JsonValue | undefined, string | null]>([
    ['a link', 'https://example.com/?ref=a&affiliation_id=77', '77'],
    ['a text without "="', 'AB12', 'AB12'],
    ['a text ending in "="', 'affiliation_id=', ''],
    ['a number', 77, '77'],
    ['a boolean', true, 'true'],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('takes the affiliation id from %s', (_, affiliation, id) => {
    expect(dataOf({ affiliation })?.affiliationId).toBe(id);
  });

  it.each([
    ['no "address"', { address: undefined }],
    ['"address" null', { address: null }],
  ])('gives no position for %s', (_, over) => {
    const data = dataOf(over);
    // Strict comparison tells null from undefined, so a lost `data` would not pass as a missing
    // position.
    expect([data?.latitude, data?.longitude]).toStrictEqual([null, null]);
  });

  it('leaves the favourite country id absent when the server sends none', () => {
    expect(dataOf({ favorite_country_id: null })?.favoriteCountryId).toBeNull();
  });

  it.each([[reply(undefined)], [reply(null)]])('gives an entity without data for %j', (json) => {
    expect(UserProfileModel.fromMap(json).toEntity().data).toBeNull();
  });

  // The favourite country id must arrive as a whole number even though the entity holds it as
  // text. The last row shows that a bad value inside the address is not contained there.
  it.each<[string, JsonMap]>([
    ['"data" as a list', reply([])],
    ['"id" as text', reply(profile({ id: '9' }))],
    ['"favorite_country_id" as text', reply(profile({ favorite_country_id: '5' }))],
    ['"favorite_country_id" with a fraction', reply(profile({ favorite_country_id: 5.5 }))],
    ['"notification_enabled" as a number', reply(profile({ notification_enabled: 0 }))],
    ['"email" as a number', reply(profile({ email: 1 }))],
    ['"address" as a list', reply(profile({ address: [] }))],
    ['"longitude" as text', reply(profile({ address: { longitude: '44.36' } }))],
  ])('fails the whole reply on %s', (_, json) => {
    expect(() => UserProfileModel.fromMap(json)).toThrow(TypeError);
  });

  it('reads back what it writes', () => {
    const model = UserProfileModel.fromMap(reply(profile()));
    // The first read has already cut the link down to "77", and that is what is written and read
    // again, so the models match.
    expect(UserProfileModel.fromMap(JSON.parse(model.toJson()) as JsonMap)).toStrictEqual(model);
  });
});
