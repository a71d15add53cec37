import { Bloc, type Emitter } from '../../../../core/bloc/Bloc';
import type { BaseError } from '../../../../core/errors/BaseError';
import { CancelError } from '../../../../core/errors/CancelError';
import { TechnicalError } from '../../../../core/errors/TechnicalError';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { Result } from '../../../../core/results/Result';
import { IOrvanesRepository } from '../../domain/repositories/IOrvanesRepository';
import { AddOrvaneUseCase } from '../../domain/usecases/AddOrvaneUseCase';
import { AddUserOrvaneUseCase } from '../../domain/usecases/AddUserOrvaneUseCase';
import { AdvancedSearchUseCase } from '../../domain/usecases/AdvancedSearchUseCase';
import { GetMyProdctsBidsUseCase } from '../../domain/usecases/GetMyProdctsBidsUseCase';
import { GetMyProductsUseCase } from '../../domain/usecases/GetMyProductsUseCase';
import { GetProductsArrayDetailsUseCase } from '../../domain/usecases/GetProductsArrayDetailsUseCase';
import { GetProuctOrvanesUseCase } from '../../domain/usecases/GetProuctOrvanesUseCase';
import type { OrvanesEvent } from './OrvanesEvent';
import { OrvanesState } from './OrvanesState';

type Emit = Emitter<OrvanesState>;

/** The three states of one request. */
interface RequestStates<T> {
  readonly loading: () => OrvanesState;
  readonly success: (value: T) => OrvanesState;
  readonly failure: (error: BaseError, callback: () => void) => OrvanesState;
}

/**
 * The auction requests. One holder serves the whole app (favourites, cash-on-delivery bids), one the
 * my-products tab, and each details screen, bids view, search screen, my-bids and joined-auctions tab makes
 * its own. It keeps nothing besides its state: every request shows its loading state, then its success
 * with the entity as the repository gave it, or its failure with a retry that sends the same event again.
 *
 * Events run concurrently, so two requests on one holder interleave their states in the order the server
 * answers; screens react to each variant on its own.
 */
export class OrvanesBloc extends Bloc<OrvanesEvent, OrvanesState> {
  readonly #repository: () => IOrvanesRepository;

  /** `repository` is asked for each request; the locator gives a fresh repository every time. */
  constructor(repository: () => IOrvanesRepository = () => getIt.get(IOrvanesRepository)) {
    super(OrvanesState.orvanesInitilState());
    this.#repository = repository;

    this.on('GetUserOrvanes', (event, emit) =>
      this.request(
        event,
        emit,
        {
          loading: OrvanesState.getUserOrvanesLoadingState,
          success: OrvanesState.getUserOrvanesSuccessState,
          failure: OrvanesState.getUserOrvanesFailureState,
        },
        (repository) => repository.getUserOrvanes(),
      ),
    );
    this.on('AddUserOrvane', (event, emit) =>
      this.request(
        event,
        emit,
        {
          loading: OrvanesState.addUserOrvaneLoadingState,
          success: OrvanesState.addUserOrvaneSuccessState,
          failure: OrvanesState.addUserOrvaneFailureState,
        },
        (repository) => new AddUserOrvaneUseCase(repository).call(event.addUserOrvaneParameter),
      ),
    );
    this.on('GetProductOrvanes', (event, emit) =>
      this.request(
        event,
        emit,
        {
          loading: OrvanesState.getProductOrvanesLoadingState,
          success: OrvanesState.getProductOrvanesSuccessState,
          failure: OrvanesState.getProductOrvanesFailureState,
        },
        (repository) => new GetProuctOrvanesUseCase(repository).call(event.getProductOrvanesParam),
      ),
    );
    this.on('AddOrvane', (event, emit) =>
      this.request(
        event,
        emit,
        {
          loading: OrvanesState.addOrvaneLoadingState,
          success: OrvanesState.addOrvaneSuccessState,
          failure: OrvanesState.addOrvaneFailureState,
        },
        (repository) => new AddOrvaneUseCase(repository).call(event.addOrvaneParameter),
      ),
    );
    // Nothing sends it; it stays so the set of events is complete.
    this.on('SearchProduct', () => undefined);
    this.on('GetProductsArrayDetails', (event, emit) =>
      this.request(
        event,
        emit,
        {
          loading: OrvanesState.getProductsArrayDetailsLoadingState,
          success: OrvanesState.getProductsArrayDetailsSuccessState,
          failure: OrvanesState.getProductsArrayDetailsFailureState,
        },
        (repository) => new GetProductsArrayDetailsUseCase(repository).call(event.params),
      ),
    );
    this.on('GetMyProducts', (event, emit) =>
      this.request(
        event,
        emit,
        {
          loading: OrvanesState.getMyProductsLoading,
          success: OrvanesState.getMyProductsLoaded,
          failure: OrvanesState.getMyProductsError,
        },
        (repository) => new GetMyProductsUseCase(repository).call(event.params),
      ),
    );
    this.on('GetMyProductsBids', (event, emit) =>
      this.request(
        event,
        emit,
        {
          loading: OrvanesState.getMyProductsBidsLoading,
          success: OrvanesState.getMyProductsBidsLoaded,
          failure: OrvanesState.getMyProductsBidsError,
        },
        (repository) => new GetMyProdctsBidsUseCase(repository).call(event.params),
      ),
    );
    this.on('AdvancedSearch', (event, emit) =>
      this.request(
        event,
        emit,
        {
          loading: OrvanesState.searchProductLoadingState,
          success: OrvanesState.searchProductSuccessState,
          failure: OrvanesState.searchProductFailureState,
        },
        (repository) => new AdvancedSearchUseCase(repository).call(event.searchParam),
        // The search screen cancels a search only when a newer one replaces it (or when it closes): the
        // newer search owns the loading view, so the cancelled one must not end it with an error.
        { quietOnCancel: true },
      ),
    );
  }

  private async request<T>(
    event: OrvanesEvent,
    emit: Emit,
    states: RequestStates<T>,
    call: (repository: IOrvanesRepository) => Promise<Result<T>>,
    { quietOnCancel = false } = {},
  ): Promise<void> {
    emit(states.loading());
    let result: Result<T>;
    try {
      result = await call(this.#repository());
    } catch (failure) {
      // Repositories answer failures as results; a throw here is a fault of ours, and the screen must
      // still leave its loading view.
      result = Result.failure(TechnicalError.of(failure, `OrvanesBloc ${event.type}`));
    }
    if (result.error === null) emit(states.success(result.value));
    else if (!(quietOnCancel && result.error instanceof CancelError)) {
      emit(states.failure(result.error, () => this.add(event)));
    }
  }
}
