import { Bloc, type Emitter } from '../../../../core/bloc/Bloc';
import { firebaseTokenLock, type StartupGate } from '../../../../core/common/startupGates';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { IMoreRepository } from '../../domain/repositories/IMoreRepository';
import { FireBaseTokenUseCase } from '../../domain/usecases/FireBaseTokenUseCase';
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
    this.on('SetFirebaseToken', (event, emit) => this.onSetFirebaseToken(event, emit));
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
