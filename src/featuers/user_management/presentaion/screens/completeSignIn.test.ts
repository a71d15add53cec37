/*
 * Checks the order and the result of the steps that follow an accepted phone and password. A test
 * builds a server answer with `reply` and a set of recording ports with `fakePorts`, runs
 * `completeSignIn`, then compares the returned outcome and the recorded steps. The fakes of one
 * `fakePorts` call write to one shared array, so the order across settings, profile and push
 * set-up can be compared as a single list.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginDataEntity } from '../../domain/entities/LoginDataEntity';
import { LoginEntity } from '../../domain/entities/LoginEntity';
import { UserDetailsEntity, type UserDetailsFields } from '../../domain/entities/UserDetailsEntity';
import { completeSignIn, type SignInPorts } from './completeSignIn';

/**
 * By default the user is verified and has a value in each field the sign-in stores, so a test
 * names just the fields its case is about. `fields` is spread last, so an explicit null replaces a
 * default too.
 */
function user(fields: Partial<UserDetailsFields> = {}): UserDetailsEntity {
  return new UserDetailsEntity({
    id: 7,
    avatar: null,
    name: 'Layla Haddad',
    email: 'layla@example.com',
    phone: '+971501234567',
    phoneVerifiedAt: '2024-03-01T10:00:00Z',
    verificationCode: null,
    createdAt: null,
    updatedAt: null,
    deletedAt: null,
    lastLogin: null,
    deviceType: 1,
    notificationEnabled: true,
    favoriteCountry: 2,
    isFeatured: 0,
    isVerified: true,
    firstName: 'Layla',
    lastName: 'Haddad',
    deletedBy: null,
    updatedBy: null,
    favoriteCountryName: 'UAE',
    address: null,
    affiliationId: 'aff-7',
    ...fields,
  });
}

const reply = (details: UserDetailsEntity | null) =>
  new LoginEntity(new LoginDataEntity('t0ken', details), 200, 'Signed in');

/** Fakes that write down, in order, what the sign-in did. */
function fakePorts(push: () => Promise<void> = () => Promise.resolve()) {
  const steps: string[] = [];
  // The argument goes into the entry when there is one: `storeUserId(7)` is written as
  // "storeUserId 7", `removeUserId()` as "removeUserId".
  const step = (name: string) => (value?: unknown) => {
    steps.push(value === undefined ? name : `${name} ${String(value)}`);
    return Promise.resolve();
  };
  const ports: SignInPorts = {
    appConfig: {
      storeAffiliateId: step('storeAffiliateId'),
      removeAffiliateId: step('removeAffiliateId'),
      storePhone: step('storePhone'),
      removePhone: step('removePhone'),
      storeEmail: step('storeEmail'),
      removeEmail: step('removeEmail'),
      storeUserId: step('storeUserId'),
      removeUserId: step('removeUserId'),
      setRememberLogin: () => void steps.push('setRememberLogin'),
    },
    profile: {
      setUserLoginType: step('setUserLoginType'),
      setUserDetailsFromLogin: (details) => void steps.push(`setUserDetailsFromLogin ${String(details.id)}`),
    },
    // The entry is written before `push()` is called, so a set-up that rejects still shows up in
    // the steps.
    initialisePush: () => {
      steps.push('initialisePush');
      return push();
    },
    persistLastLogin: (phone, password) => {
      steps.push(`persistLastLogin ${phone} ${password}`);
      return Promise.resolve();
    },
  };
  return { ports, steps };
}

const login = { phone: '+971501234567', password: 'Layla-pass-2024' };

describe('completeSignIn', () => {
  it('sets up push first, then stores a verified user in order and restarts', async () => {
    const { ports, steps } = fakePorts();
    // Writes into the same list as the ports, which lets the comparison below prove that it runs
    // after the push set-up and before anything is stored.
    const pushSettled = vi.fn(() => void steps.push('pushSettled'));
    const outcome = await completeSignIn(reply(user()), login, ports, pushSettled);
    expect(outcome).toEqual({ kind: 'restart' });
    // `toEqual` compares the whole list, so an added, dropped or moved step fails here.
    expect(steps).toEqual([
      'initialisePush',
      'pushSettled',
      'persistLastLogin +971501234567 Layla-pass-2024',
      'storeAffiliateId aff-7',
      'storePhone +971501234567',
      'storeEmail layla@example.com',
      `setUserLoginType 0`,
      'setRememberLogin',
      'storeUserId 7',
      'setUserDetailsFromLogin 7',
    ]);
  });

  it('removes what an earlier user left where this user has no value', async () => {
    const { ports, steps } = fakePorts();
    // Covers both forms of "no value", null and the empty text.
    await completeSignIn(
      reply(user({ affiliationId: null, email: '', phone: null, id: null })),
      login,
      ports,
      vi.fn(),
    );
    expect(steps).toEqual(
      expect.arrayContaining([
        'removeAffiliateId',
        'removePhone',
        'removeEmail',
        'removeUserId',
        'setRememberLogin',
      ]),
    );
    // The check above ignores further entries, so this one makes sure that no field was stored as
    // well as removed.
    expect(steps.filter((s) => /^store/.test(s))).toEqual([]);
  });

  it('goes on when the push set-up fails, and still ends the wait for it', async () => {
    const { ports, steps } = fakePorts(() => Promise.reject(new Error('no push here')));
    const pushSettled = vi.fn();
    const outcome = await completeSignIn(reply(user()), login, ports, pushSettled);
    expect(pushSettled).toHaveBeenCalledOnce();
    expect(outcome.kind).toBe('restart');
    expect(steps).toContain('storeUserId 7');
  });

  // `isVerified` stays true in the first case: the missing `phoneVerifiedAt` alone sends the user
  // to the verification.
  it.each([
    ['a user whose phone is not verified', reply(user({ phoneVerifiedAt: null }))],
    ['a reply without a user record', reply(null)],
    ['a reply without data', new LoginEntity(null, 200, null)],
  ])(
    'sends %s to the verification with the phone as sent, storing nothing of the user',
    async (_case, entity) => {
      const { ports, steps } = fakePorts();
      const outcome = await completeSignIn(entity, login, ports, vi.fn());
      expect(outcome.kind).toBe('verify');
      // Narrows the union for the compiler, since `param` exists only on the verify outcome.
      if (outcome.kind !== 'verify') return;
      expect(outcome.param).toMatchObject({ fromLogin: true, fromRegister: false, phone: '+971501234567' });
      expect(outcome.param.userDetails).toBe(entity.data?.userDetails ?? null);
      // The last login is kept before the user is looked at, so it appears for an unverified user
      // as well.
      expect(steps).toEqual(['initialisePush', 'persistLastLogin +971501234567 Layla-pass-2024']);
    },
  );

  it('does not wait for the last login to be kept, nor fail when it cannot be', async () => {
    const { ports } = fakePorts();
    const failing: SignInPorts = {
      ...ports,
      // `completeSignIn` does not await this promise and catches its rejection itself; without
      // that catch the run would report an unhandled rejection.
      persistLastLogin: () => Promise.reject(new Error('store locked')),
    };
    await expect(completeSignIn(reply(user()), login, failing, vi.fn())).resolves.toEqual({
      kind: 'restart',
    });
  });
});
