/*
 * Checks `VerificationCubit` with a fake repository: sending a code again and verifying an account
 * must each show `loading` and then their own reply. A shared table adds the failing case, where
 * the callback of the `error` state has to repeat the request with the same parameter object. The
 * cubit's methods are awaited directly, whereas the retry gives no promise back and needs
 * `settle`.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocketError } from '../../../../core/errors/SocketError';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { Result } from '../../../../core/results/Result';
import { ResendCodeParam } from '../../data/params/ResendCodeParam';
import { VerifyAccountParameter } from '../../data/params/VerifyAccountParameter';
import { ResendCodeEntity } from '../../domain/entities/ResendCodeEntity';
import type { IVerificationRepository } from '../../domain/repositories/IVerificationRepository';
import { VerificationCubit } from './VerificationCubit';
import { VerificationState } from './VerificationState';
import { fakeRepository } from '../../../../test/fakeRepository';
import { recordStates, settle } from '../../../../test/stateSequence';

/**
 * Recording begins once the cubit exists, so the lists hold what the operation emits and not
 * `initial`.
 */
function build() {
  const repository = fakeRepository<IVerificationRepository>();
  const cubit = new VerificationCubit(repository);
  const states: VerificationState[] = recordStates(cubit);
  return { repository, cubit, states };
}

/**
 * One reply for each operation; they differ in type, as the two loaded states do.
 */
const sent = new ResendCodeEntity('+963944123456', 200, 'A code was sent');
const verified = new EmptyResponse('Verified');

describe('VerificationCubit', () => {
  it('resendCode: loading, then the reply', async () => {
    const b = build();
    b.repository.resendCode.mockResolvedValue(Result.success(sent));
    await b.cubit.resendCode(new ResendCodeParam('+963944123456'));
    // The whole states are compared, so the reply must arrive in the right field and not just
    // under the right `type`.
    expect(b.states).toEqual([VerificationState.loading(), VerificationState.resendCodeLoaded(sent)]);
  });

  it('verifyAccount: loading, then the reply', async () => {
    const b = build();
    b.repository.verifyAccount.mockResolvedValue(Result.success(verified));
    await b.cubit.verifyAccount(new VerifyAccountParameter('123456'));
    expect(b.states).toEqual([VerificationState.loading(), VerificationState.verifyAccountLoaded(verified)]);
  });

  // The rows are `as const` so that the method name keeps its literal type and can index the fake
  // repository.
  it.each([
    [
      'resendCode',
      (b: ReturnType<typeof build>) => b.cubit.resendCode(new ResendCodeParam('+962791234567')),
      'resendCode',
      sent,
    ],
    [
      'verifyAccount',
      (b: ReturnType<typeof build>) => b.cubit.verifyAccount(new VerifyAccountParameter('123456')),
      'verifyAccount',
      verified,
    ],
  ] as const)(
    '%s: the retry of an error sends the same parameters again',
    async (_name, act, method, value) => {
      const b = build();
      // The name may be either of two methods with different reply types; the cast gives one mock
      // type on which any answer can be set.
      const operation = b.repository[method] as ReturnType<typeof vi.fn>;
      operation
        .mockResolvedValueOnce(Result.failure(new SocketError()))
        .mockResolvedValueOnce(Result.success(value));
      await act(b);
      const error = b.states.at(-1);
      // This is a second `SocketError`, so the match is on content and not on the instance.
      expect(error).toMatchObject({ type: 'error', error: new SocketError() });
      if (error?.type !== 'error') throw new Error('no error state');
      error.callback();
      await settle();
      // The loaded state's name is built from the method: `resendCode` gives `resendCodeLoaded`.
      expect(b.states.map((state) => state.type)).toEqual(['loading', 'error', 'loading', `${method}Loaded`]);
      // Identity again: the retry closes over the original parameter and must not build another.
      expect(operation.mock.calls[1]?.[0]).toBe(operation.mock.calls[0]?.[0]);
    },
  );
});
