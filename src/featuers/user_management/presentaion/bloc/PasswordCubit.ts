/*
 * Runs a password change or a password reset through its use case and publishes the progress as
 * `PasswordState`. Both methods emit `loading`, wait for a `Result`, and turn it into the
 * operation's loaded state or an `error`. The error carries a closure over the same `param`, so a
 * retry goes through the whole method again, starting with `loading`.
 */
import { Cubit } from '../../../../core/bloc/Cubit';
import { getIt } from '../../../../core/locator/ServiceLocator';
import type { ChangePassParam } from '../../data/params/ChangePassParam';
import type { ForgetPassParam } from '../../data/params/ForgetPassParam';
import { IPasswordRepository } from '../../domain/repositories/IPasswordRepository';
import { ChangePassUseCase } from '../../domain/usecases/ChangePassUseCase';
import { ForgetPassUseCase } from '../../domain/usecases/ForgetPassUseCase';
import { PasswordState } from './PasswordState';

/** The password change and the password reset; the screen that needs one makes its own. */
export class PasswordCubit extends Cubit<PasswordState> {
  readonly #repository: IPasswordRepository;

  /**
   * The locator is asked only when no repository is passed in; the one obtained then serves every
   * request of this cubit.
   */
  constructor(repository: IPasswordRepository = getIt.get(IPasswordRepository)) {
    super(PasswordState.initial());
    this.#repository = repository;
  }

  async changePassword(param: ChangePassParam): Promise<void> {
    this.emit(PasswordState.loading());
    const result = await new ChangePassUseCase(this.#repository).call(param);
    // A null `error` marks success. The retry discards its promise with `void`, so its outcome is
    // seen only through the emitted states.
    this.emit(
      result.error === null
        ? PasswordState.changePasswordLoaded(result.value)
        : PasswordState.error(result.error, () => void this.changePassword(param)),
    );
  }

  async forgetPassword(param: ForgetPassParam): Promise<void> {
    this.emit(PasswordState.loading());
    const result = await new ForgetPassUseCase(this.#repository).call(param);
    this.emit(
      result.error === null
        ? PasswordState.forgetPasswordLoaded(result.value)
        : PasswordState.error(result.error, () => void this.forgetPassword(param)),
    );
  }
}
