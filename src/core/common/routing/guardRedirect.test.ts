import { describe, expect, it } from 'vitest';
import { guardRedirect, type GuardSession } from './guardRedirect';

type Answer = boolean | 'fails';

function aSession(token: Answer, guest: Answer): GuardSession {
  const ask = (value: Answer) => () =>
    value === 'fails' ? Promise.reject(new Error('store unreadable')) : Promise.resolve(value);
  return { hasToken: ask(token), isLoggedAsGuest: ask(guest) };
}

describe('guardRedirect', () => {
  it.each<[string, Answer, Answer, string | null]>([
    ['no token and no guest mode', false, false, '/LoginScreen'],
    ['a session token', true, false, null],
    ['guest mode', false, true, null],
    ['a token and guest mode', true, true, null],
    ['an unreadable guest flag without a token', false, 'fails', '/LoginScreen'],
    ['an unreadable guest flag with a token', true, 'fails', null],
    ['an unreadable token in guest mode', 'fails', true, null],
  ])('%s', async (_case, token, guest, expected) => {
    expect(await guardRedirect(aSession(token, guest))).toBe(expected);
  });
});
