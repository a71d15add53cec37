import type { BaseError } from '../../../../core/errors/BaseError';
import type { ProductsEntity } from '../../../orvanes/domain/entities/ProductsEntity';
import type { HomeListingEntity } from '../../domain/entities/HomeListingEntity';
import type { HomeMoreListEntity } from '../../domain/entities/HomeMoreListEntity';

/** A failed request: `callback` sends the very event that failed to the same holder again. */
interface Failed {
  readonly error: BaseError;
  readonly callback: () => void;
}

export interface HomeInitilState {
  readonly type: 'HomeInitilState';
}
/** The home lists, or a list's first page, are loading. */
export interface HomeListingLoadingState {
  readonly type: 'HomeListingLoadingState';
}
export interface HomeListingLoadedState {
  readonly type: 'HomeListingLoadedState';
  readonly homeListingEntity: HomeListingEntity;
}
/** A list's first page is ready. */
export interface HomeMoreListingLoadedState {
  readonly type: 'HomeMoreListingLoadedState';
  readonly homeListingEntity: HomeMoreListEntity;
}
/** The home lists, or a list's first page, failed. */
export interface HomeListingErrorState extends Failed {
  readonly type: 'HomeListingErrorState';
}
export interface GetProductsLoadingState {
  readonly type: 'GetProductsLoadingState';
}
export interface GetProductsSuccessState {
  readonly type: 'GetProductsSuccessState';
  readonly productsEntity: ProductsEntity;
}
export interface GetLocalProductsFailureState extends Failed {
  readonly type: 'GetLocalProductsFailureState';
}

/**
 * What `HomeBloc` shows. States compare by variant and fields (entities and errors by value, callbacks by
 * identity); screens switch on `type` exhaustively.
 */
export type HomeState =
  | HomeInitilState
  | HomeListingLoadingState
  | HomeListingLoadedState
  | HomeMoreListingLoadedState
  | HomeListingErrorState
  | GetProductsLoadingState
  | GetProductsSuccessState
  | GetLocalProductsFailureState;

export const HomeState = {
  initial: (): HomeState => ({ type: 'HomeInitilState' }),
  listingLoading: (): HomeState => ({ type: 'HomeListingLoadingState' }),
  listingLoaded: (homeListingEntity: HomeListingEntity): HomeState => ({
    type: 'HomeListingLoadedState',
    homeListingEntity,
  }),
  moreListingLoaded: (homeListingEntity: HomeMoreListEntity): HomeState => ({
    type: 'HomeMoreListingLoadedState',
    homeListingEntity,
  }),
  listingError: (error: BaseError, callback: () => void): HomeState => ({
    type: 'HomeListingErrorState',
    error,
    callback,
  }),
  productsLoading: (): HomeState => ({ type: 'GetProductsLoadingState' }),
  productsSuccess: (productsEntity: ProductsEntity): HomeState => ({
    type: 'GetProductsSuccessState',
    productsEntity,
  }),
  productsFailure: (error: BaseError, callback: () => void): HomeState => ({
    type: 'GetLocalProductsFailureState',
    error,
    callback,
  }),
};

/**
 * The debug text of a state: "HomeState.", the variant and its fields, such as
 * "HomeState.HomeInitilState()" or "HomeState.HomeListingErrorState(error: SocketError(), callback)".
 */
export function homeStateText(state: HomeState): string {
  const fields = Object.entries(state)
    .filter(([key]) => key !== 'type')
    .map(([key, value]) => (key === 'error' ? `${key}: ${String(value)}` : key));
  return `HomeState.${state.type}(${fields.join(', ')})`;
}
