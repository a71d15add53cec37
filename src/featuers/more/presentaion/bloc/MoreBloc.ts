import { Bloc, type Emitter } from '../../../../core/bloc/Bloc';
import { firebaseTokenLock, type StartupGate } from '../../../../core/common/startupGates';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { NoParams } from '../../../../core/params/NoParams';
import type { Result } from '../../../../core/results/Result';
import { IMoreRepository } from '../../domain/repositories/IMoreRepository';
import { CheckVersionUpdateUseCase } from '../../domain/usecases/CheckVersionUpdateUseCase';
import { ContactUsUseCase } from '../../domain/usecases/ContactUsUseCase';
import { FireBaseTokenUseCase } from '../../domain/usecases/FireBaseTokenUseCase';
import { GetAboutUsUseCase } from '../../domain/usecases/GetAboutUsUseCase';
import { GetFaqsUseCase } from '../../domain/usecases/GetFaqsUseCase';
import { GetUserNotificationUseCase } from '../../domain/usecases/GetUserNotificationUseCase';
import type { MoreEvent, SetFirebaseToken } from './MoreEvent';
import { MoreState } from './MoreState';

type Emit = Emitter<MoreState>;

/**
 * The information feature's requests. Each information screen makes its own; the push set-up makes one
 * per device-token upload. Events run concurrently.
 */
export class MoreBloc extends Bloc<MoreEvent, MoreState> {
  readonly #repository: () => IMoreRepository;
  readonly #tokenGate: StartupGate;

  /** `repository` is asked for each request; the locator gives a fresh repository every time. */
  constructor(
    repository: () => IMoreRepository = () => getIt.get(IMoreRepository),
    tokenGate: StartupGate = firebaseTokenLock,
  ) {
    super(MoreState.moreInitial());
    this.#repository = repository;
    this.#tokenGate = tokenGate;
    const fresh = () => this.#repository();
    this.on('GetFaqs', (event, emit) =>
      this.#load(
        event,
        emit,
        () => new GetFaqsUseCase(fresh()).call(new NoParams()),
        (entity) => MoreState.getFaqsLoaded(entity),
      ),
    );
    this.on('GetAboutUs', (event, emit) =>
      this.#load(
        event,
        emit,
        () => new GetAboutUsUseCase(fresh()).call(new NoParams()),
        (entity) => MoreState.getAboutUsLoaded(entity),
      ),
    );
    this.on('ContactUs', (event, emit) =>
      this.#load(
        event,
        emit,
        () => new ContactUsUseCase(fresh()).call(new NoParams()),
        (entity) => MoreState.contactUsLoaded(entity),
      ),
    );
    this.on('GetUserNotifications', (event, emit) =>
      this.#load(
        event,
        emit,
        () => new GetUserNotificationUseCase(fresh()).call(event.userNotificationsParameter),
        (entity) => MoreState.getUserNotificationsLoaded(entity),
      ),
    );
    this.on('CheckVersionUpdate', (event, emit) =>
      this.#load(
        event,
        emit,
        () => new CheckVersionUpdateUseCase(fresh()).call(event.checkVersionParameter),
        (entity) => MoreState.checkVersionUpdateLoaded(entity),
      ),
    );
    this.on('SetFirebaseToken', (event, emit) => this.onSetFirebaseToken(event, emit));
  }

  /**
   * Loading, then the loaded state, or the failure with a retry that sends the same event to this holder
   * again.
   */
  async #load<T>(
    event: MoreEvent,
    emit: Emit,
    request: () => Promise<Result<T>>,
    loaded: (value: T) => MoreState,
  ): Promise<void> {
    emit(MoreState.moreLoading());
    const result = await request();
    if (result.error === null) emit(loaded(result.value));
    else emit(MoreState.moreError(result.error, () => this.add(event)));
  }

  /**
   * No token goes out before the home screen exists, and uploads go out one at a time. The gate's turn
   * ends however the call ends.
   */
  private async onSetFirebaseToken(event: SetFirebaseToken, emit: Emit): Promise<void> {
    emit(MoreState.moreLoading());
    const result = await this.#tokenGate.runExclusive(() =>
      new FireBaseTokenUseCase(this.#repository()).call(event.firebaseParams),
    );
    if (result.error === null) emit(MoreState.fireBaseTokenLoaded(result.value));
    else emit(MoreState.moreError(result.error, () => this.add(event)));
  }
}
