/*
 * Turns account events into repository requests and reports each as a series of
 * `UserManagementState` values. The constructor ties every event type to a handler; a handler
 * emits `loading`, awaits its `Result` and hands it to `settle`, which picks the final state.
 * Sign-in, registration and profile editing go through use cases, while the avatars and the
 * account deletion code come straight from the repository. Handlers may overlap, and they share
 * nothing but the repository and the emitted state.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/Bloc';
import type { Result } from '../../../../core/results/Result';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { LoginBodyParam } from '../../data/params/LoginBodyParam';
import { IUserManagementRepository } from '../../domain/repositories/IUserManagementRepository';
import { EditProfileUseCase } from '../../domain/usecases/EditProfileUseCase';
import { LoginUseCase } from '../../domain/usecases/LoginUseCase';
import { RegisterUseCase } from '../../domain/usecases/RegisterUseCase';
import type { EditProfile, Login, Register, UserManagementEvent } from './UserManagementEvent';
import { UserManagementState } from './UserManagementState';

/**
 * The function a handler receives for publishing its states.
 */
type Emit = Emitter<UserManagementState>;

/**
 * The requests of the sign-in, registration, edit-profile and avatar screens; each screen makes its own.
 * Every request shows `loading`, then its loaded state or `error` with a retry that sends the event again.
 */
export class UserManagementBloc extends Bloc<UserManagementEvent, UserManagementState> {
  readonly #repository: IUserManagementRepository;

  /**
   * The default is evaluated only when the argument is left out, and the repository is then kept
   * for the life of the bloc.
   */
  constructor(repository: IUserManagementRepository = getIt.get(IUserManagementRepository)) {
    super(UserManagementState.initial());
    this.#repository = repository;
    // The names must match the `type` values in `UserManagementEvent`. An event added there also
    // needs its line here.
    this.on('Login', (event, emit) => this.onLogin(event, emit));
    this.on('Register', (event, emit) => this.onRegister(event, emit));
    this.on('EditProfile', (event, emit) => this.onEditProfile(event, emit));
    this.on('GetAvatars', (event, emit) => this.onGetAvatars(event, emit));
    this.on('GetDeleteAccountCodeEvent', (event, emit) => this.onGetDeleteAccountCode(event, emit));
  }

  private async onLogin(event: Login, emit: Emit): Promise<void> {
    emit(UserManagementState.loading());
    // Every run gets a body of its own, filled with the phone, password and cancel token of the
    // event. A retry therefore sends equal values in a different object.
    const body = new LoginBodyParam(
      event.loginBody.phone,
      event.loginBody.password,
      event.loginBody.cancelToken,
    );
    const result = await new LoginUseCase(this.#repository).call(body);
    this.settle(event, result, UserManagementState.loginLoaded, emit);
  }

  private async onRegister(event: Register, emit: Emit): Promise<void> {
    emit(UserManagementState.loading());
    const result = await new RegisterUseCase(this.#repository).call(event.registerBody);
    this.settle(event, result, UserManagementState.registerLoaded, emit);
  }

  private async onEditProfile(event: EditProfile, emit: Emit): Promise<void> {
    emit(UserManagementState.loading());
    const result = await new EditProfileUseCase(this.#repository).call(event.editProfileBody);
    this.settle(event, result, UserManagementState.editProfileLoaded, emit);
  }

  /**
   * The event carries no data; it is passed along only so that `settle` can add it again on a
   * retry.
   */
  private async onGetAvatars(event: UserManagementEvent, emit: Emit): Promise<void> {
    emit(UserManagementState.loading());
    const result = await this.#repository.getAvatars();
    this.settle(event, result, UserManagementState.getAvatarsLoaded, emit);
  }

  private async onGetDeleteAccountCode(event: UserManagementEvent, emit: Emit): Promise<void> {
    emit(UserManagementState.loading());
    const result = await this.#repository.sendDeleteAccountCode();
    this.settle(event, result, UserManagementState.getDeleteAccountCodeLoaded, emit);
  }

  /**
   * The common end of every handler. `loaded` wraps a successful value in the state that belongs
   * to the request. The factories are passed without their object, which works because they are
   * arrow functions that do not use `this`.
   */
  private settle<T>(
    event: UserManagementEvent,
    result: Result<T>,
    loaded: (value: T) => UserManagementState,
    emit: Emit,
  ): void {
    // Success is decided by the null `error`, not by looking at the value. The retry adds the
    // original event, so it passes through the registered handler instead of calling the request
    // directly.
    if (result.error === null) emit(loaded(result.value));
    else emit(UserManagementState.error(result.error, () => this.add(event)));
  }
}
