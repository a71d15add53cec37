import { describe, expect, it } from 'vitest';
import { AuthenticationBloc, type AuthenticationEvent } from './authbloc';

async function statesAfter(events: AuthenticationEvent[]): Promise<string[]> {
  const bloc = new AuthenticationBloc();
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state.type));
  for (const event of events) bloc.add(event);
  await Promise.resolve();
  await bloc.close();
  return seen;
}

describe('AuthenticationBloc', () => {
  it('starts unauthenticated', () => {
    expect(new AuthenticationBloc().state).toEqual({ type: 'Unauthenticated' });
  });

  it.each<[string, AuthenticationEvent[], string[]]>([
    ['a login', [{ type: 'LoggedIn' }], ['AuthenticationLoadInProgress', 'Authenticated']],
    [
      'a status check',
      [{ type: 'AuthenticationStatusChecked' }],
      ['AuthenticationLoadInProgress', 'Authenticated'],
    ],
    [
      'a login, then a logout',
      [{ type: 'LoggedIn' }, { type: 'LoggedOut' }],
      ['AuthenticationLoadInProgress', 'Authenticated', 'AuthenticationLoadInProgress', 'Unauthenticated'],
    ],
  ])('goes through loading on %s', async (_case, events, states) => {
    expect(await statesAfter(events)).toEqual(states);
  });
});
