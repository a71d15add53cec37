import { Bloc, type Emitter } from '../../../../core/bloc/Bloc';
import { TechnicalError } from '../../../../core/errors/TechnicalError';
import { Result } from '../../../../core/results/Result';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { IAddressesRepository } from '../../domain/repositories/IAddressesRepository';
import { AddAddressUseCase } from '../../domain/usecases/AddAddressUseCase';
import { DeleteAddressUseCase } from '../../domain/usecases/DeleteAddressUseCase';
import { GetCitiesListUseCase } from '../../domain/usecases/GetCitiesListUseCase';
import { SetFavoriteCountryUseCase } from '../../domain/usecases/SetFavoriteCountryUseCase';
import type {
  AddAddress,
  AddressesEvent,
  DeleteAddress,
  GetCitiesList,
  GetCountiesList,
  GetUserAddresses,
  SetFavoriteCountry,
} from './AddressesEvent';
import { AddressesState } from './AddressesState';

type Emit = Emitter<AddressesState>;

/**
 * The addresses feature's requests: saved addresses, countries, cities and the favourite country. One
 * instance is app-wide (the address screens and the add-product form share it); the favourite-country screen
 * makes its own. Events run concurrently, and every request ends in its success or its failure state.
 */
export class AddresssesBloc extends Bloc<AddressesEvent, AddressesState> {
  readonly #repository: () => IAddressesRepository;

  /** `repository` is asked for each request; the locator gives a fresh repository every time. */
  constructor(repository: () => IAddressesRepository = () => getIt.get(IAddressesRepository)) {
    super(AddressesState.initial());
    this.#repository = repository;
    this.on('GetUserAddresses', (event, emit) => this.onGetUserAddresses(event, emit));
    this.on('GetCountiesList', (event, emit) => this.onGetCountiesList(event, emit));
    this.on('GetCitiesList', (event, emit) => this.onGetCitiesList(event, emit));
    this.on('AddAddress', (event, emit) => this.onAddAddress(event, emit));
    this.on('SetFavoriteCountry', (event, emit) => this.onSetFavoriteCountry(event, emit));
    this.on('DeleteAddress', (event, emit) => this.onDeleteAddress(event, emit));
  }

  private async onGetUserAddresses(event: GetUserAddresses, emit: Emit): Promise<void> {
    emit(AddressesState.getUserAddressesLoading());
    const result = await this.#call((repository) => repository.getUserAddresses());
    emit(
      result.error === null
        ? AddressesState.getUserAddressesSuccess(result.value)
        : AddressesState.getUserAddressesFailure(result.error, this.#retry(event)),
    );
  }

  private async onGetCountiesList(event: GetCountiesList, emit: Emit): Promise<void> {
    emit(AddressesState.getCountriesListLoading());
    const result = await this.#call((repository) => repository.getCountriesList());
    emit(
      result.error === null
        ? AddressesState.getCountriesListSuccess(result.value)
        : AddressesState.getCountriesListFailure(result.error, this.#retry(event)),
    );
  }

  private async onGetCitiesList(event: GetCitiesList, emit: Emit): Promise<void> {
    emit(AddressesState.getCitiesListLoading());
    const result = await this.#call((repository) =>
      new GetCitiesListUseCase(repository).call(event.getCitiesListParameter),
    );
    emit(
      result.error === null
        ? AddressesState.getCitiesListSuccess(result.value)
        : AddressesState.getCitiesListFailure(result.error, this.#retry(event)),
    );
  }

  private async onAddAddress(event: AddAddress, emit: Emit): Promise<void> {
    emit(AddressesState.addAddressLoading());
    const result = await this.#call((repository) =>
      new AddAddressUseCase(repository).call(event.addAddressParameter),
    );
    emit(
      result.error === null
        ? AddressesState.addAddressSuccess(result.value)
        : AddressesState.addAddressFailure(result.error, this.#retry(event)),
    );
  }

  private async onSetFavoriteCountry(event: SetFavoriteCountry, emit: Emit): Promise<void> {
    emit(AddressesState.setFavoriteCountryLoading());
    const result = await this.#call((repository) =>
      new SetFavoriteCountryUseCase(repository).call(event.setFavoriteCountryParameter),
    );
    emit(
      result.error === null
        ? AddressesState.setFavoriteCountryLoaded()
        : AddressesState.setFavoriteCountryError(result.error, this.#retry(event)),
    );
  }

  private async onDeleteAddress(event: DeleteAddress, emit: Emit): Promise<void> {
    emit(AddressesState.deleteAddressLoading());
    const result = await this.#call((repository) =>
      new DeleteAddressUseCase(repository).call(event.deleteAddressParameter),
    );
    emit(
      result.error === null
        ? AddressesState.deleteAddressLoaded()
        : AddressesState.deleteAddressError(result.error, this.#retry(event)),
    );
  }

  /** A new action per failure, so that two failures in a row are two states and both reach the screens. */
  #retry(event: AddressesEvent): () => void {
    return () => this.add(event);
  }

  /**
   * A screen waiting on a loading state must always see an outcome, so whatever escapes the repository
   * (a wiring fault, a throw of its own) ends as a `TechnicalError` instead of leaving the loading state.
   */
  async #call<T>(call: (repository: IAddressesRepository) => Promise<Result<T>>): Promise<Result<T>> {
    try {
      return await call(this.#repository());
    } catch (failure) {
      return Result.failure(TechnicalError.of(failure, 'AddressesBloc'));
    }
  }
}
