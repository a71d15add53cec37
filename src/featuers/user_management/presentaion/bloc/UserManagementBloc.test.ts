/*
 * Drives `UserManagementBloc` through its public events against a fake repository and compares the
 * exact sequence of states it emits. A table covers every event twice, once for a plain success
 * and once for a failure followed by a successful retry. Separate tests cover the initial state,
 * what a repeated sign-in sends, and two requests that overlap. Since `add` is not awaited, each
 * test calls `settle` before it looks at the results.
 */
import { describe, expect, it, vi } from 'vitest';
import { MainEntity } from '../../../../core/entities/MainEntity';
import type { BaseError } from '../../../../core/errors/BaseError';
import { CustomError } from '../../../../core/errors/CustomError';
import { TimeoutError } from '../../../../core/errors/TimeoutError';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Result } from '../../../../core/results/Result';
import { EditProfileBodyParam } from '../../data/params/EditProfileBodyParam';
import { LoginBodyParam } from '../../data/params/LoginBodyParam';
import { RegisterBodyParam } from '../../data/params/RegisterBodyParam';
import { AvatarsEntity } from '../../domain/entities/AvatarsEntity';
import { EditProfileEntity } from '../../domain/entities/EditProfileEntity';
import { LoginEntity } from '../../domain/entities/LoginEntity';
import type { IUserManagementRepository } from '../../domain/repositories/IUserManagementRepository';
import { fakeRepository, type Fake as FakeOf } from '../../../../test/fakeRepository';
import { recordStates, settle } from '../../../../test/stateSequence';
import { UserManagementBloc } from './UserManagementBloc';
import { UserManagementEvent } from './UserManagementEvent';
import { UserManagementState, type UserManagementState as State } from './UserManagementState';

/**
 * The fake's methods are mocks, which lets a test choose their answers and read back their calls.
 */
type Fake = FakeOf<IUserManagementRepository>;

/** Build, then record every state from here on. */
function build() {
  // The fake goes in through the constructor, so the service locator is not asked for a
  // repository.
  const repository = fakeRepository<IUserManagementRepository>();
  const bloc = new UserManagementBloc(repository);
  const states: State[] = recordStates(bloc);
  return { repository, bloc, states };
}

/**
 * These replies are shared by the tests and only compared, so one instance of each is enough.
 */
const loginEntity = new LoginEntity(null, 200, 'signed in');
const registered = new MainEntity('token-1', 200, 'registered');
const edited = new EditProfileEntity('media/avatars/avatar-1.png', 200, 'updated');
const avatars = new AvatarsEntity(['media/avatars/avatar-1.png'], 200, 'ok');
const codeSent = new EmptyResponse('code sent');

/**
 * The same registration body goes into both the success and the retry case; the tests look at how
 * it travels, not at its fields.
 */
const registration = new RegisterBodyParam({
  email: '',
  password: 'Pass-2024',
  cPassword: 'Pass-2024',
  firstName: 'Nour',
  lastName: 'Saleh',
  phone: '+971509876543',
  countryId: 2,
});
const edit = new EditProfileBodyParam({ firstName: 'Nour', lastName: 'Saleh', avatar: '', email: '' });

/** Each event, the repository operation it reaches, what that answers, and the loaded state. */
const roads: [string, UserManagementEvent, (fake: Fake) => ReturnType<typeof vi.fn>, unknown, State][] = [
  [
    'login',
    UserManagementEvent.login(new LoginBodyParam('+963944123456', 'pass-1')),
    (r) => r.login,
    loginEntity,
    UserManagementState.loginLoaded(loginEntity),
  ],
  [
    'register',
    UserManagementEvent.register(registration),
    (r) => r.register,
    registered,
    UserManagementState.registerLoaded(registered),
  ],
  [
    'editProfile',
    UserManagementEvent.editProfile(edit),
    (r) => r.editProfile,
    edited,
    UserManagementState.editProfileLoaded(edited),
  ],
  [
    'getAvatars',
    UserManagementEvent.getAvatars(),
    (r) => r.getAvatars,
    avatars,
    UserManagementState.getAvatarsLoaded(avatars),
  ],
  [
    'getDeleteAccountCodeEvent',
    UserManagementEvent.getDeleteAccountCodeEvent(),
    (r) => r.sendDeleteAccountCode,
    codeSent,
    UserManagementState.getDeleteAccountCodeLoaded(codeSent),
  ],
];

describe('UserManagementBloc', () => {
  it('starts in initial', () => {
    // Reads `state` directly, because the recorded list holds only what comes after the build.
    expect(build().bloc.state).toEqual(UserManagementState.initial());
  });

  // Vitest spreads each row over the parameters and puts its first entry in place of `%s`.
  it.each(roads)(
    '%s: loading, then the loaded state with the reply',
    async (_name, event, operation, value, loaded) => {
      const { repository, bloc, states } = build();
      // `operation` picks the mock from this test's own fake; the table is created once, before
      // any fake exists.
      operation(repository).mockResolvedValue(Result.success(value));
      bloc.add(event);
      await settle();
      expect(states).toEqual([UserManagementState.loading(), loaded]);
      // One event must lead to exactly one request.
      expect(operation(repository)).toHaveBeenCalledTimes(1);
    },
  );

  it.each(roads)(
    '%s: a failure gives error, whose callback repeats the request',
    async (_name, event, operation, value, loaded) => {
      const { repository, bloc, states } = build();
      const failure: BaseError = new TimeoutError();
      // Two single-use answers: the event gets the failure, the retry gets the value.
      operation(repository)
        .mockResolvedValueOnce(Result.failure(failure))
        .mockResolvedValueOnce(Result.success(value));
      bloc.add(event);
      await settle();
      const error = states.at(-1);
      expect(error).toMatchObject({ type: 'error', error: failure });
      // Narrows the union so that `callback` can be called; the expectation above does not do this
      // for the compiler.
      if (error?.type !== 'error') throw new Error('no error state');

      // The callback adds the event to the bloc again, so the retry runs in the normal handler and
      // shows `loading` once more.
      error.callback();
      await settle();
      expect(states.map((state) => state.type)).toEqual(['loading', 'error', 'loading', loaded.type]);
      expect(states.at(-1)).toEqual(loaded);
      // Compares the argument lists by content. Identity would not hold for the login, whose
      // handler builds a new `LoginBodyParam` on each run. For requests without parameters both
      // lists are empty.
      expect(operation(repository).mock.calls[1]).toEqual(operation(repository).mock.calls[0]);
    },
  );

  it('signs in again with the same phone and password after a failure', async () => {
    const { repository, bloc, states } = build();
    // A lasting answer, not a single-use one, so the retry is refused as well.
    repository.login.mockResolvedValue(Result.failure(new CustomError('wrong password')));
    bloc.add(UserManagementEvent.login(new LoginBodyParam('+963944123456', 'pass-1')));
    await settle();
    const error = states.at(-1);
    if (error?.type !== 'error') throw new Error('no error state');
    error.callback();
    await settle();
    // Each call is an argument list; its first entry is the body, and `toMap` turns it into plain
    // fields to compare.
    const sent = repository.login.mock.calls.map(([body]) => body.toMap());
    expect(sent).toEqual([
      { phone: '+963944123456', password: 'pass-1' },
      { phone: '+963944123456', password: 'pass-1' },
    ]);
    // A failed retry ends in a new `error`, which carries its own callback, so the user can try
    // again without limit.
    expect(states.map((state) => state.type)).toEqual(['loading', 'error', 'loading', 'error']);
  });

  it('lets two overlapping requests each end in their own state', async () => {
    const { repository, bloc, states } = build();
    // The empty function only gives the variable a callable start value. The promise below runs
    // its executor at once and replaces it with the real `resolve`.
    let answerAvatars: (result: Result<AvatarsEntity>) => void = () => undefined;
    // Keeps the avatars request open until the test answers it.
    repository.getAvatars.mockReturnValue(new Promise((resolve) => (answerAvatars = resolve)));
    repository.sendDeleteAccountCode.mockResolvedValue(Result.success(codeSent));
    bloc.add(UserManagementEvent.getAvatars());
    bloc.add(UserManagementEvent.getDeleteAccountCodeEvent());
    // The code request finishes here while the avatars request is still waiting, so the replies
    // arrive in the reverse order of the events.
    await settle();
    answerAvatars(Result.success(avatars));
    await settle();
    // Both handlers emit `loading` in a row, yet it is expected only once. After that each reply
    // must appear in its own loaded state, in the order of the answers.
    expect(states).toEqual([
      UserManagementState.loading(),
      UserManagementState.getDeleteAccountCodeLoaded(codeSent),
      UserManagementState.getAvatarsLoaded(avatars),
    ]);
  });
});
