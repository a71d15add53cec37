/*
 * Checks that the profile and its address can be written back to JSON without losing what the
 * server sent. The address is also written through its entity, since model and entity must produce
 * the same map. Dates and the affiliation are the exceptions to a literal copy: both come back in
 * a normal form.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { UserDetailsAddressModel } from './UserDetailsAddressModel';
import { UserProfileDataModel } from './UserProfileDataModel';

/**
 * The date has three fraction digits because that is the form `toISOString` writes; another form
 * would come back as different text.
 */
const address = (over: JsonMap = {}): JsonMap => ({
  id: 4,
  user_id: 9,
  address: 'Baghdad St.',
  city_id: 2,
  country_id: 5,
  created_at: '2024-01-02T03:04:05.000Z',
  latitude: 33.51,
  longitude: 44.36,
  updated_at: null,
  deleted_at: { by: 'admin' },
  ...over,
});

/**
 * The affiliation is already a bare id here, so writing it back leaves it unchanged.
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
  address: address(),
  affiliation: '77',
  ...over,
});

describe('UserProfileDataModel.toMap', () => {
  it.each([
    ['a full profile', profile()],
    ['a profile without an address', profile({ address: null, favorite_country_id: null })],
    ['an address with no dates', profile({ address: address({ created_at: null, deleted_at: null }) })],
  ])('writes %s back as the server sent it, keys in order', (_, json) => {
    const map = UserProfileDataModel.fromMap(json).toMap();
    expect(map).toStrictEqual(json);
    // `toStrictEqual` ignores key order, so the order is compared separately, for the profile's
    // own keys.
    expect(Object.keys(map)).toEqual(Object.keys(json));
  });

  it('writes the affiliation link back as its id alone, which reads back as that id', () => {
    const link = profile({ affiliation: 'https://example.com/register?affiliation_id=77' });
    const map = UserProfileDataModel.fromMap(link).toMap();
    expect(map.affiliation).toBe('77');
    // Reading the link and reading the bare id must lead to the same entity, so the shortening
    // loses nothing the app uses.
    expect(UserProfileDataModel.fromMap(map).toEntity()).toStrictEqual(
      UserProfileDataModel.fromMap(link).toEntity(),
    );
  });
});

describe('the address', () => {
  // The unreadable date becomes null in the model, and the lone id leaves the other fields absent;
  // both writers must treat these alike.
  it.each([
    ['with its dates', address()],
    ['with a date it cannot read', address({ updated_at: 'yesterday' })],
    ['with only an id', { id: 1 }],
  ])('is written alike by the model and the entity %s', (_, json) => {
    const model = UserDetailsAddressModel.fromMap(json);
    expect(model.toEntity().toMap()).toStrictEqual(model.toMap());
    expect(model.toEntity().toJson()).toBe(model.toJson());
  });

  it('writes a date-time as ISO text in UTC', () => {
    // 06:04:05 at an offset of +03:00 is 03:04:05 in UTC.
    const map = UserDetailsAddressModel.fromMap(address({ created_at: '2024-01-02 06:04:05+03:00' })).toMap();
    expect(map.created_at).toBe('2024-01-02T03:04:05.000Z');
  });
});
