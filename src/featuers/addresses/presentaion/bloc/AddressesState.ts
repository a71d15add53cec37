import type { BaseError } from '../../../../core/errors/BaseError';
import type { AddAddressEntity } from '../../domain/entities/AddAddressEntity';
import type { CitiesListEntity } from '../../domain/entities/CitiesListEntity';
import type { CountriesListEntity } from '../../domain/entities/CountriesListEntity';
import type { UserAddressesEntity } from '../../domain/entities/UserAddressesEntity';

/** A failed request: `callback` sends the very event that failed to the same holder again. */
interface Failed {
  readonly error: BaseError;
  readonly callback: () => void;
}

export interface AddressesInitialState {
  readonly type: 'initial';
}

export interface GetUserAddressesLoadingState {
  readonly type: 'getUserAddressesLoading';
}
export interface GetUserAddressesSuccessState {
  readonly type: 'getUserAddressesSuccess';
  readonly userAddressesEntity: UserAddressesEntity;
}
export interface GetUserAddressesFailureState extends Failed {
  readonly type: 'getUserAddressesFailure';
}

export interface GetCountriesListLoadingState {
  readonly type: 'getCountriesListLoading';
}
export interface GetCountriesListSuccessState {
  readonly type: 'getCountriesListSuccess';
  readonly countriesListEntity: CountriesListEntity;
}
export interface GetCountriesListFailureState extends Failed {
  readonly type: 'getCountriesListFailure';
}

export interface GetCitiesListLoadingState {
  readonly type: 'getCitiesListLoading';
}
export interface GetCitiesListSuccessState {
  readonly type: 'getCitiesListSuccess';
  readonly citiesListEntity: CitiesListEntity;
}
export interface GetCitiesListFailureState extends Failed {
  readonly type: 'getCitiesListFailure';
}

export interface AddAddressLoadingState {
  readonly type: 'addAddressLoading';
}
export interface AddAddressSuccessState {
  readonly type: 'addAddressSuccess';
  readonly addAddressEntity: AddAddressEntity;
}
export interface AddAddressFailureState extends Failed {
  readonly type: 'addAddressFailure';
}

export interface SetFavoriteCountryLoadingState {
  readonly type: 'setFavoriteCountryLoading';
}
export interface SetFavoriteCountryLoadedState {
  readonly type: 'setFavoriteCountryLoaded';
}
export interface SetFavoriteCountryErrorState extends Failed {
  readonly type: 'setFavoriteCountryError';
}

export interface DeleteAddressLoadingState {
  readonly type: 'deleteAddressLoading';
}
export interface DeleteAddressLoadedState {
  readonly type: 'deleteAddressLoaded';
}
export interface DeleteAddressErrorState extends Failed {
  readonly type: 'deleteAddressError';
}

/**
 * The states of `AddresssesBloc`. The app-wide instance is shared by several screens, so each of them acts
 * only on the variants of its own requests.
 */
export type AddressesState =
  | AddressesInitialState
  | GetUserAddressesLoadingState
  | GetUserAddressesSuccessState
  | GetUserAddressesFailureState
  | GetCountriesListLoadingState
  | GetCountriesListSuccessState
  | GetCountriesListFailureState
  | GetCitiesListLoadingState
  | GetCitiesListSuccessState
  | GetCitiesListFailureState
  | AddAddressLoadingState
  | AddAddressSuccessState
  | AddAddressFailureState
  | SetFavoriteCountryLoadingState
  | SetFavoriteCountryLoadedState
  | SetFavoriteCountryErrorState
  | DeleteAddressLoadingState
  | DeleteAddressLoadedState
  | DeleteAddressErrorState;

export const AddressesState = {
  initial: (): AddressesInitialState => ({ type: 'initial' }),

  getUserAddressesLoading: (): GetUserAddressesLoadingState => ({ type: 'getUserAddressesLoading' }),
  getUserAddressesSuccess: (userAddressesEntity: UserAddressesEntity): GetUserAddressesSuccessState => ({
    type: 'getUserAddressesSuccess',
    userAddressesEntity,
  }),
  getUserAddressesFailure: (error: BaseError, callback: () => void): GetUserAddressesFailureState => ({
    type: 'getUserAddressesFailure',
    error,
    callback,
  }),

  getCountriesListLoading: (): GetCountriesListLoadingState => ({ type: 'getCountriesListLoading' }),
  getCountriesListSuccess: (countriesListEntity: CountriesListEntity): GetCountriesListSuccessState => ({
    type: 'getCountriesListSuccess',
    countriesListEntity,
  }),
  getCountriesListFailure: (error: BaseError, callback: () => void): GetCountriesListFailureState => ({
    type: 'getCountriesListFailure',
    error,
    callback,
  }),

  getCitiesListLoading: (): GetCitiesListLoadingState => ({ type: 'getCitiesListLoading' }),
  getCitiesListSuccess: (citiesListEntity: CitiesListEntity): GetCitiesListSuccessState => ({
    type: 'getCitiesListSuccess',
    citiesListEntity,
  }),
  getCitiesListFailure: (error: BaseError, callback: () => void): GetCitiesListFailureState => ({
    type: 'getCitiesListFailure',
    error,
    callback,
  }),

  addAddressLoading: (): AddAddressLoadingState => ({ type: 'addAddressLoading' }),
  addAddressSuccess: (addAddressEntity: AddAddressEntity): AddAddressSuccessState => ({
    type: 'addAddressSuccess',
    addAddressEntity,
  }),
  addAddressFailure: (error: BaseError, callback: () => void): AddAddressFailureState => ({
    type: 'addAddressFailure',
    error,
    callback,
  }),

  setFavoriteCountryLoading: (): SetFavoriteCountryLoadingState => ({ type: 'setFavoriteCountryLoading' }),
  setFavoriteCountryLoaded: (): SetFavoriteCountryLoadedState => ({ type: 'setFavoriteCountryLoaded' }),
  setFavoriteCountryError: (error: BaseError, callback: () => void): SetFavoriteCountryErrorState => ({
    type: 'setFavoriteCountryError',
    error,
    callback,
  }),

  deleteAddressLoading: (): DeleteAddressLoadingState => ({ type: 'deleteAddressLoading' }),
  deleteAddressLoaded: (): DeleteAddressLoadedState => ({ type: 'deleteAddressLoaded' }),
  deleteAddressError: (error: BaseError, callback: () => void): DeleteAddressErrorState => ({
    type: 'deleteAddressError',
    error,
    callback,
  }),
};
