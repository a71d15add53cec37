/*
 * Checks which personal names registration and profile editing accept. Each bad name is tried in
 * both name fields and both languages, and must be refused with the exact message while the stored
 * accounts stay unchanged. A second table holds names that must be taken.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import { callApi } from '../../testing/callApi';
import { aRegistration } from '../../testing/registration';
import { resetAndSignIn } from '../../testing/signIn';
import { registerAccounts } from './accounts';
import { MAX_NAME_LENGTH } from './personName';
import { registerProfile } from './profile';

let server: QuorlixServer;
let token: string;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerAccounts, registerProfile] });
});
afterAll(() => server.app.close());
beforeEach(async () => {
  // The reset ends earlier sessions, so each test needs a new token for the profile call.
  token = await resetAndSignIn(server.app);
});

/** The two calls that take a person's name, each with the name in one field and valid data besides. */
const nameCalls = {
  // No token is passed, because registration refuses a call that carries one.
  register: (field: string, name: string, locale: string) =>
    callApi(server.app, 'POST', 'register', {
      locale,
      body: aRegistration({ [field]: name }),
    }),
  // The computed key comes last in the body, so it replaces one of the valid names.
  editProfile: (field: string, name: string, locale: string) =>
    callApi(server.app, 'POST', 'editProfile', {
      locale,
      token,
      body: { first_name: 'Sami', last_name: 'Haddad', avatar: '', email: '', [field]: name },
    }),
};
const endpoints = Object.keys(nameCalls) as (keyof typeof nameCalls)[];

/** What the two calls change: the accounts, and the signed-in user's names. */
const accounts = () => server.state.db.users.map((user) => `${user.first_name} ${user.last_name}`);

/**
 * The wording is compared exactly, so a change to the server's messages must be repeated here.
 */
const hidden = {
  en: 'A name may not contain invisible or control characters',
  ar: 'لا يجوز أن يحتوي الاسم على محارف مخفية أو محارف تحكم',
};
const tooLong = {
  en: `A name may have at most ${MAX_NAME_LENGTH} characters`,
  ar: `يجب ألا يتجاوز الاسم ${MAX_NAME_LENGTH} محرفاً`,
};

/**
 * Invisible characters are written as escapes so that they can be seen in the source.
 */
const refused: [string, string, typeof hidden][] = [
  ['a zero-width space alone', '\u200B', hidden],
  ['direction marks alone', '\u200E\u200F', hidden],
  ['a NUL inside', 'a\u0000b', hidden],
  ['a right-to-left override that reverses the extension', '\u202Egnp.exe', hidden],
  ['an isolate pair', 'Sami\u2066x\u2069', hidden],
  ['a joiner inside', 'Sa\u200Dmi', hidden],
  ['a byte-order mark in front', '\uFEFFSami', hidden],
  ['a line break', 'Sami\nHaddad', hidden],
  ['a 10,001-character name', 'a'.repeat(10_001), tooLong],
  ['one character over the limit', 'ن'.repeat(MAX_NAME_LENGTH + 1), tooLong],
];

describe.each(endpoints)('%s names', (endpoint) => {
  // Ten names in two fields and two languages give 40 cases for each endpoint.
  it.each(
    refused.flatMap(([name, value, message]) =>
      ['first_name', 'last_name'].flatMap((field) =>
        (['en', 'ar'] as const).map((locale) => ({ name, value, field, locale, message: message[locale] })),
      ),
    ),
  )('refuses $name in $field with 400 and a message in "$locale"', async (row) => {
    const before = accounts();
    const reply = await nameCalls[endpoint](row.field, row.value, row.locale);
    expect(reply).toMatchObject({ http: 400, statusCode: 400, message: row.message, data: null });
    expect(accounts()).toEqual(before);
    // Unlike a body of the wrong shape, a bad name is answered 400 without being logged as a
    // breach.
    expect(server.state.breaches).toEqual([]);
  });

  it.each([
    ['an Arabic name', 'نور الهدى'],
    ['a name of the largest length', 'n'.repeat(MAX_NAME_LENGTH)],
    ['a hyphen and an apostrophe', "Jean-Luc O'Neil"],
    ['blanks around it, which are trimmed', '  Nour  '],
  ])('takes %s', async (_case, value) => {
    const reply = await nameCalls[endpoint]('first_name', value, 'en');
    expect(reply).toMatchObject({ http: 200, statusCode: 200 });
    // Only the first name was replaced, so "  Nour  " must be stored as "Nour Saleh" by
    // registration and "Nour Haddad" by the profile edit.
    expect(accounts()).toContain(`${value.trim()} ${endpoint === 'register' ? 'Saleh' : 'Haddad'}`);
  });
});
