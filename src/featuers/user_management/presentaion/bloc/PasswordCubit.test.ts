/*
 * Checks that both `PasswordCubit` operations follow the same course: `loading`, then either the
 * loaded state with the reply or an `error` that can be retried. One table supplies the operations
 * and two parameterised tests run each of them against a fake repository. The recorded lists begin
 * at `loading` because recording starts after the cubit is built, so `initial` is not in them.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomError } from '../../../../core/errors/CustomError';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Result } from '../../../../core/results/Result';
import { ChangePassParam } from '../../data/params/ChangePassParam';
import { ForgetPassParam } from '../../data/params/ForgetPassParam';
import type { IPasswordRepository } from '../../domain/repositories/IPasswordRepository';
import { PasswordCubit } from './PasswordCubit';
import type { PasswordState } from './PasswordState';
import { fakeRepository } from '../../../../test/fakeRepository';
import { recordStates, settle } from '../../../../test/stateSequence';

/**
 * Each test builds its own cubit, fake and list, so neither mocked answers nor recorded states
 * leak from one case to the next.
 */
function build() {
  const repository = fakeRepository<IPasswordRepository>();
  const cubit = new PasswordCubit(repository);
  const states: PasswordState[] = recordStates(cubit);
  return { repository, cubit, states };
}

const change = new ChangePassParam({ oldPassword: 'old-pass', password: 'new-pass', cPassword: 'new-pass' });
const reset = new ForgetPassParam({
  verificationCode: '123456',
  password: 'new-pass',
  cPassword: 'new-pass',
  phone: '+963944123456',
});
const done = new EmptyResponse('Your password was changed');

type Build = ReturnType<typeof build>;
/**
 * A row holds the test name, the call on the cubit, the fake's method behind that call, and the
 * type of the loaded state. The two functions take the build as an argument because it does not
 * exist until the test runs.
 */
const operations: [string, (b: Build) => Promise<void>, (b: Build) => ReturnType<typeof vi.fn>, string][] = [
  [
    'changePassword',
    (b) => b.cubit.changePassword(change),
    (b) => b.repository.changePassword,
    'changePasswordLoaded',
  ],
  [
    'forgetPassword',
    (b) => b.cubit.forgetPassword(reset),
    (b) => b.repository.forgetPassword,
    'forgetPasswordLoaded',
  ],
];

describe('PasswordCubit', () => {
  it.each(operations)('%s: loading, then the reply', async (_name, act, operation, loaded) => {
    const b = build();
    operation(b).mockResolvedValue(Result.success(done));
    await act(b);
    expect(b.states).toEqual([{ type: 'loading' }, { type: loaded, response: done }]);
  });

  it.each(operations)(
    '%s: the retry of an error sends the same parameters again',
    async (_name, act, operation, loaded) => {
      const b = build();
      const refused = new CustomError('The current password is not correct');
      // The answers are used up in order: the first request is refused and the retry succeeds.
      operation(b).mockResolvedValueOnce(Result.failure(refused)).mockResolvedValueOnce(Result.success(done));
      await act(b);
      const error = b.states.at(-1);
      expect(error).toMatchObject({ type: 'error', error: refused });
      // `expect` does not narrow the union for TypeScript; this check does, and it makes
      // `callback` reachable below.
      if (error?.type !== 'error') throw new Error('no error state');
      error.callback();
      // The callback returns nothing to await, so the test has to let the pending promises finish
      // before it reads the states.
      await settle();
      expect(b.states.map((state) => state.type)).toEqual(['loading', 'error', 'loading', loaded]);
      const [first, second] = operation(b).mock.calls;
      // `toBe` compares identity: the retry must pass on the very same parameter object, not an
      // equal copy.
      expect(second?.[0]).toBe(first?.[0]);
    },
  );
});
