/*
 * Checks how a login reply is read, from the outer envelope down to the address nested in the user
 * record. The builders below make a valid reply, and a test overrides just the keys it is about.
 * Most cases go through `fromMap` and `toEntity` together, so they pin what the domain layer
 * receives. Two kinds of bad input are kept apart: a date text or device type that cannot be read
 * becomes null, while a value of the wrong JSON type fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '../../../../core/models/JsonValue';
import { LoginEntity } from '../../domain/entities/LoginEntity';
import { UserDetailAddressDataEntity } from '../../domain/entities/UserDetailAddressDataEntity';
import { UserDetailsEntity } from '../../domain/entities/UserDetailsEntity';
import { LoginModel } from './LoginModel';

/**
 * `over` is spread last, so its keys replace the defaults. A key given as undefined stays in the
 * map with that value and stands in for one the server left out.
 */
const address = (over: JsonMap = {}): JsonMap => ({
  id: 4,
  user_id: 9,
  address: 'Baghdad St.',
  city_id: 2,
  country_id: 1,
  created_at: '2024-01-02T03:04:05.000000Z',
  latitude: 33.51,
  longitude: 36.29,
  updated_at: '2024-01-03T03:04:05.000000Z',
  deleted_at: null,
  ...over,
});

/**
 * Types are mixed on purpose: `is_featured` is a number while `is_verified` is a boolean, and
 * `updated_by` is an object, which the model passes through unread.
 */
const user = (over: JsonMap = {}): JsonMap => ({
  id: 9,
  avatar: 'avatars/3.png',
  name: 'Rami Haddad',
  email: 'rami@example.com',
  phone: '+963944000111',
  phone_verified_at: '2024-01-02T03:04:05.000000Z',
  verification_code: '123456',
  created_at: '2024-01-02T03:04:05.000000Z',
  updated_at: '2024-01-03T03:04:05.000000Z',
  deleted_at: null,
  last_login: '2024-02-01T08:00:00.000000Z',
  device_type: 1,
  notification_enabled: true,
  favorite_country: 1,
  is_featured: 0,
  is_verified: true,
  first_name: 'Rami',
  last_name: 'Haddad',
  deleted_by: null,
  updated_by: { id: 1 },
  favorite_country_name: 'Syria',
  address: address(),
  affiliation_id: 'https://example.com/?affiliation_id=77',
  ...over,
});

/**
 * The parameter admits undefined as well as null, so a test can tell a reply without data from one
 * with explicit null data.
 */
const reply = (data: JsonValue | undefined): JsonMap => ({ statusCode: 200, message: 'Logged in', data });
const loginOf = (json: JsonMap) => LoginModel.fromMap(json).toEntity();
/**
 * The result is undefined when the reply yields no data, so tests that expect null or false also
 * fail if the record itself is lost.
 */
const userOf = (over: JsonMap) =>
  loginOf(reply({ token: 't', 'user-details': user(over) })).data?.userDetails;

describe('LoginModel', () => {
  it('builds the token and the whole user record', () => {
    const login = loginOf(reply({ token: 'abc', 'user-details': user() }));
    expect(login.data?.token).toBe('abc');
    // Strict equality also compares classes, so the nested address has to be an entity and not a
    // model. `Date.UTC` counts months from 0, which makes 1 February `(2024, 1, 1, 8)`.
    // `phoneVerifiedAt` stays text because the model reads it untyped.
    expect(login.data?.userDetails).toStrictEqual(
      new UserDetailsEntity({
        id: 9,
        avatar: 'avatars/3.png',
        name: 'Rami Haddad',
        email: 'rami@example.com',
        phone: '+963944000111',
        phoneVerifiedAt: '2024-01-02T03:04:05.000000Z',
        verificationCode: '123456',
        createdAt: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)),
        updatedAt: new Date(Date.UTC(2024, 0, 3, 3, 4, 5)),
        deletedAt: null,
        lastLogin: new Date(Date.UTC(2024, 1, 1, 8)),
        deviceType: 1,
        notificationEnabled: true,
        favoriteCountry: 1,
        isFeatured: 0,
        isVerified: true,
        firstName: 'Rami',
        lastName: 'Haddad',
        deletedBy: null,
        updatedBy: { id: 1 },
        favoriteCountryName: 'Syria',
        address: new UserDetailAddressDataEntity({
          id: 4,
          userId: 9,
          countryId: 1,
          cityId: 2,
          address: 'Baghdad St.',
          longitude: 36.29,
          latitude: 33.51,
          createdAt: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)),
          updatedAt: new Date(Date.UTC(2024, 0, 3, 3, 4, 5)),
          deletedAt: null,
        }),
        affiliationId: 'https://example.com/?affiliation_id=77',
      }),
    );
  });

  // Null and undefined data must both end as null in the entity, with the status and message kept.
  it.each([[reply(undefined)], [reply(null)]])('gives an entity without data for %j', (json) => {
    expect(loginOf(json).equals(new LoginEntity(null, 200, 'Logged in'))).toBe(true);
  });

  it('leaves every missing key of the record absent', () => {
    const details = loginOf(reply({ 'user-details': {} })).data?.userDetails;
    // The check is for null exactly, so a field left undefined would fail it.
    expect(details?.props.every((value) => value === null)).toBe(true);
  });

  // Text of digits is parsed, "2" giving 2; "web" does not match the digit pattern and gives null;
  // a number takes the strict integer path.
  it.each([
    ['the text 2', '2', 2],
    ['the number 2', 2, 2],
    ['a text that is no number', 'web', null],
  ])('reads "device_type" given as %s', (_, value, deviceType) => {
    expect(userOf({ device_type: value })?.deviceType).toBe(deviceType);
  });

  // The third element picks the date to check from the finished record. "2024-02-30 10:00:00" is
  // well formed but names a day that does not exist, and the empty text must not turn into a date
  // either.
  it.each<[string, JsonMap, (details: UserDetailsEntity | null | undefined) => Date | null | undefined]>([
    ['the user record', { created_at: 'not a date' }, (u) => u?.createdAt],
    ['the user record', { last_login: '2024-02-30 10:00:00' }, (u) => u?.lastLogin],
    ['the address', { address: address({ created_at: 'soon' }) }, (u) => u?.address?.createdAt],
    ['the address', { address: address({ updated_at: '' }) }, (u) => u?.address?.updatedAt],
  ])('drops an unreadable date in %s and keeps the rest', (_, over, field) => {
    const details = userOf(over);
    expect(field(details)).toBeNull();
    // The id shows that just the date was dropped and the record around it survived.
    expect(details?.id).toBe(9);
  });

  // Each row spoils one value of an otherwise acceptable reply, at the envelope, the data, the
  // user record or the address. The boolean "device_type" fails because the leniency covers texts
  // alone: anything else goes to the integer reader. The numeric "created_at" fails as non-text
  // before date parsing starts.
  it.each<[string, JsonMap]>([
    ['"statusCode" as text', { ...reply(null), statusCode: '200' }],
    ['"message" as a number', { ...reply(null), message: 5 }],
    ['"data" as text', reply('abc')],
    ['"data" as a list', reply([])],
    ['"token" as a number', reply({ token: 12 })],
    ['"user-details" as a list', reply({ 'user-details': [] })],
    ['"id" with a fraction', reply({ 'user-details': user({ id: 9.5 }) })],
    ['"notification_enabled" as text', reply({ 'user-details': user({ notification_enabled: 'true' }) })],
    ['"is_verified" as a number', reply({ 'user-details': user({ is_verified: 1 }) })],
    ['"favorite_country" as text', reply({ 'user-details': user({ favorite_country: '1' }) })],
    ['"device_type" as a boolean', reply({ 'user-details': user({ device_type: true }) })],
    ['"created_at" as a number', reply({ 'user-details': user({ created_at: 1714558830 }) })],
    ['"address" as text', reply({ 'user-details': user({ address: 'Damascus' }) })],
    ['"latitude" as text', reply({ 'user-details': user({ address: address({ latitude: '33.5' }) }) })],
    ['"city_id" as text', reply({ 'user-details': user({ address: address({ city_id: '2' }) }) })],
    ['"affiliation_id" as a number', reply({ 'user-details': user({ affiliation_id: 77 }) })],
  ])('fails the whole reply on %s', (_, json) => {
    // The call sits in an arrow function so that `expect` runs it and can catch the error.
    expect(() => LoginModel.fromMap(json)).toThrow(TypeError);
  });

  it('names the model and the key in the failure', () => {
    // A string given to `toThrow` has to occur in the message. The name expected is that of the
    // nested model that read the key, not of `LoginModel`.
    expect(() => LoginModel.fromMap(reply({ 'user-details': user({ is_verified: 1 }) }))).toThrow(
      'UserDetailsModel: "is_verified" should be a boolean, not an integer',
    );
  });

  it('reads back what it writes', () => {
    const model = LoginModel.fromMap(reply({ token: 'abc', 'user-details': user() }));
    // Models are compared instead of JSON texts because the dates change form: "05.000000Z" is
    // written back as "05.000Z", the same instant.
    expect(LoginModel.fromMap(JSON.parse(model.toJson()) as JsonMap)).toStrictEqual(model);
  });
});

describe('UserDetailsEntity.isPhoneVerified', () => {
  // The key is read without a type check, so text, booleans and numbers all reach the entity.
  // Null, a missing value, false, 0 and blank text, even two spaces, count as not verified.
  it.each<[JsonValue | undefined, boolean]>([
    ['2024-01-02T03:04:05Z', true],
    [true, true],
    [1700000000, true],
    [null, false],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    ['  ', false],
  ])('takes "phone_verified_at" %j as verified: %s', (value, verified) => {
    expect(userOf({ phone_verified_at: value })?.isPhoneVerified).toBe(verified);
  });
});
