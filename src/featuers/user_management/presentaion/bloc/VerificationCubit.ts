/*
 * Sends a verification code again or verifies an account with one, and publishes the course of the
 * request as `VerificationState`. Each method emits `loading`, awaits its use case and then emits
 * either its own loaded state or an `error`. Both share the one state stream, so a later emission
 * replaces what the other operation last showed.
 */
import { Cubit } from '../../../../core/bloc/Cubit';
import { getIt } from '../../../../core/locator/ServiceLocator';
import type { ResendCodeParam } from '../../data/params/ResendCodeParam';
import type { VerifyAccountParameter } from '../../data/params/VerifyAccountParameter';
import { IVerificationRepository } from '../../domain/repositories/IVerificationRepository';
import { ResendCodeUseCase } from '../../domain/usecases/ResendCodeUseCase';
import { VerifyAccountUseCase } from '../../domain/usecases/VerifyAccountUseCase';
import { VerificationState } from './VerificationState';

/** Sending a verification code again and verifying the phone with it; one per screen. */
export class VerificationCubit extends Cubit<VerificationState> {
  readonly #repository: IVerificationRepository;

  /**
   * Passing a repository bypasses the locator, which is how the tests supply their fake.
   */
  constructor(repository: IVerificationRepository = getIt.get(IVerificationRepository)) {
    super(VerificationState.initial());
    this.#repository = repository;
  }

  async resendCode(param: ResendCodeParam): Promise<void> {
    this.emit(VerificationState.loading());
    const result = await new ResendCodeUseCase(this.#repository).call(param);
    // Exactly one state follows `loading`. On failure it holds a closure over `param`, so a retry
    // needs no input from the view.
    this.emit(
      result.error === null
        ? VerificationState.resendCodeLoaded(result.value)
        : VerificationState.error(result.error, () => void this.resendCode(param)),
    );
  }

  async verifyAccount(param: VerifyAccountParameter): Promise<void> {
    this.emit(VerificationState.loading());
    const result = await new VerifyAccountUseCase(this.#repository).call(param);
    this.emit(
      result.error === null
        ? VerificationState.verifyAccountLoaded(result.value)
        : VerificationState.error(result.error, () => void this.verifyAccount(param)),
    );
  }
}
