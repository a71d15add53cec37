import { describe, expect, it, vi } from 'vitest';
import { MainEntity } from '../../../../core/entities/MainEntity';
import type { BaseError } from '../../../../core/errors/BaseError';
import { ForbiddenError } from '../../../../core/errors/ForbiddenError';
import { InternalServerError } from '../../../../core/errors/InternalServerError';
import { TimeoutError } from '../../../../core/errors/TimeoutError';
import { UnauthorizedError } from '../../../../core/errors/UnauthorizedError';
import { NoParams } from '../../../../core/params/NoParams';
import { Result } from '../../../../core/results/Result';
import type { IUserManagementRepository } from '../repositories/IUserManagementRepository';
import { LogOutUseCase } from './LogOutUseCase';

/** A repository whose previous token is removed slowly, so the test sees whether the use case waits. */
function build(outcome: Result<MainEntity>) {
  // Two flags separate three cases: not called (false, false), called but not awaited (true,
  // false), and awaited (true, true).
  const removal = { started: false, done: false };
  const repository = {
    logOut: vi.fn(async () => outcome),
    deleteOldToken: vi.fn(async () => {
      removal.started = true;
      // The 5 ms timer keeps done false until a later timer turn, which a caller that does not
      // wait will not see.
      await new Promise((resolve) => setTimeout(resolve, 5));
      removal.done = true;
    }),
  } satisfies Partial<IUserManagementRepository>;
  const useCase = new LogOutUseCase(repository as unknown as IUserManagementRepository);
  return { useCase, removal };
}

describe('LogOutUseCase', () => {
  it('forgets the previous token after a successful logout, before it answers', async () => {
    const ok = Result.success(new MainEntity(null, 200, 'Signed out'));
    const { useCase, removal } = build(ok);
    expect(await useCase.call(new NoParams())).toBe(ok);
    expect(removal).toEqual({ started: true, done: true });
  });

  it('forgets the previous token after a 401 without waiting for it', async () => {
    const refused = Result.failure<MainEntity>(new UnauthorizedError());
    const { useCase, removal } = build(refused);
    expect(await useCase.call(new NoParams())).toBe(refused);
    // An async function runs synchronously up to its first await, so started is already true while
    // the timer is still pending.
    expect(removal).toEqual({ started: true, done: false });
  });

  it.each<BaseError>([new TimeoutError(), new InternalServerError(), new ForbiddenError()])(
    'keeps the previous token after %s, for the next start to try again',
    async (error) => {
      const { useCase, removal } = build(Result.failure(error));
      expect((await useCase.call(new NoParams())).error).toBe(error);
      // A false started flag shows that deleteOldToken was not even entered.
      expect(removal.started).toBe(false);
    },
  );
});
