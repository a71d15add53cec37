import type { BaseError } from '../../../../core/errors/BaseError';
import type { AddOrvaneEntity } from '../../domain/entities/AddOrvaneEntity';
import type { CategoryProductsEntity } from '../../domain/entities/CategoryProductsEntity';
import type { MyBidsEntity, SearchEntity } from '../../domain/entities/ProductListReplyEntity';
import type { ProductOrvanesEntity } from '../../domain/entities/ProductOrvanesEntity';
import type { UserOrvanesEntity } from '../../domain/entities/UserOrvanesEntity';

/** A request under way. */
interface Loading<T extends string> {
  readonly type: T;
}

/** A failed request: `callback` sends the very same event to the same holder again. */
interface Failure<T extends string> {
  readonly type: T;
  readonly error: BaseError;
  readonly callback: () => void;
}

/**
 * A loading, a success and a failure per request. States are plain objects, so the holder compares them
 * by value: entities and errors by their `equals`, callbacks by identity (every failure has its own).
 * Screens match a state by its `type` alone.
 */
export type OrvanesState =
  | { readonly type: 'OrvanesInitilState' }
  | Loading<'GetUserOrvanesLoadingState'>
  | { readonly type: 'GetUserOrvanesSuccessState'; readonly userOrvanesEntity: UserOrvanesEntity }
  | Failure<'GetUserOrvanesFailureState'>
  | Loading<'AddUserOrvaneLoadingState'>
  | { readonly type: 'AddUserOrvaneSuccessState'; readonly userOrvanesEntity: UserOrvanesEntity }
  | Failure<'AddUserOrvaneFailureState'>
  | Loading<'GetProductOrvanesLoadingState'>
  | { readonly type: 'GetProductOrvanesSuccessState'; readonly productOrvanesEntity: ProductOrvanesEntity }
  | Failure<'GetProductOrvanesFailureState'>
  | Loading<'SearchProductLoadingState'>
  | { readonly type: 'SearchProductSuccessState'; readonly searchEntity: SearchEntity }
  /** Ends the search screen's loading view with the error and its retry. */
  | Failure<'SearchProductFailureState'>
  | Loading<'AddOrvaneLoadingState'>
  | { readonly type: 'AddOrvaneSuccessState'; readonly addOrvaneEntity: AddOrvaneEntity }
  | Failure<'AddOrvaneFailureState'>
  | Loading<'GetProductsArrayDetailsLoadingState'>
  | {
      readonly type: 'GetProductsArrayDetailsSuccessState';
      readonly categoryProductsEntity: CategoryProductsEntity;
    }
  | Failure<'GetProductsArrayDetailsFailureState'>
  | Loading<'GetMyProductsLoading'>
  | { readonly type: 'GetMyProductsLoaded'; readonly productsListEntity: SearchEntity }
  | Failure<'GetMyProductsError'>
  | Loading<'GetMyProductsBidsLoading'>
  | { readonly type: 'GetMyProductsBidsLoaded'; readonly productsListEntity: MyBidsEntity }
  | Failure<'GetMyProductsBidsError'>;

export type OrvanesStateType = OrvanesState['type'];

/** The state of one variant, for a screen's reaction to it. */
export type OrvanesStateOf<T extends OrvanesStateType> = Extract<OrvanesState, { type: T }>;

type FailureType = Extract<OrvanesState, { readonly callback: unknown }>['type'];

const failure =
  (type: FailureType) =>
  (error: BaseError, callback: () => void): OrvanesState => ({ type, error, callback });

export const OrvanesState = {
  orvanesInitilState: (): OrvanesState => ({ type: 'OrvanesInitilState' }),

  getUserOrvanesLoadingState: (): OrvanesState => ({ type: 'GetUserOrvanesLoadingState' }),
  getUserOrvanesSuccessState: (userOrvanesEntity: UserOrvanesEntity): OrvanesState => ({
    type: 'GetUserOrvanesSuccessState',
    userOrvanesEntity,
  }),
  getUserOrvanesFailureState: failure('GetUserOrvanesFailureState'),

  addUserOrvaneLoadingState: (): OrvanesState => ({ type: 'AddUserOrvaneLoadingState' }),
  addUserOrvaneSuccessState: (userOrvanesEntity: UserOrvanesEntity): OrvanesState => ({
    type: 'AddUserOrvaneSuccessState',
    userOrvanesEntity,
  }),
  addUserOrvaneFailureState: failure('AddUserOrvaneFailureState'),

  getProductOrvanesLoadingState: (): OrvanesState => ({ type: 'GetProductOrvanesLoadingState' }),
  getProductOrvanesSuccessState: (productOrvanesEntity: ProductOrvanesEntity): OrvanesState => ({
    type: 'GetProductOrvanesSuccessState',
    productOrvanesEntity,
  }),
  getProductOrvanesFailureState: failure('GetProductOrvanesFailureState'),

  searchProductLoadingState: (): OrvanesState => ({ type: 'SearchProductLoadingState' }),
  searchProductSuccessState: (searchEntity: SearchEntity): OrvanesState => ({
    type: 'SearchProductSuccessState',
    searchEntity,
  }),
  searchProductFailureState: failure('SearchProductFailureState'),

  addOrvaneLoadingState: (): OrvanesState => ({ type: 'AddOrvaneLoadingState' }),
  addOrvaneSuccessState: (addOrvaneEntity: AddOrvaneEntity): OrvanesState => ({
    type: 'AddOrvaneSuccessState',
    addOrvaneEntity,
  }),
  addOrvaneFailureState: failure('AddOrvaneFailureState'),

  getProductsArrayDetailsLoadingState: (): OrvanesState => ({ type: 'GetProductsArrayDetailsLoadingState' }),
  getProductsArrayDetailsSuccessState: (categoryProductsEntity: CategoryProductsEntity): OrvanesState => ({
    type: 'GetProductsArrayDetailsSuccessState',
    categoryProductsEntity,
  }),
  getProductsArrayDetailsFailureState: failure('GetProductsArrayDetailsFailureState'),

  getMyProductsLoading: (): OrvanesState => ({ type: 'GetMyProductsLoading' }),
  getMyProductsLoaded: (productsListEntity: SearchEntity): OrvanesState => ({
    type: 'GetMyProductsLoaded',
    productsListEntity,
  }),
  getMyProductsError: failure('GetMyProductsError'),

  getMyProductsBidsLoading: (): OrvanesState => ({ type: 'GetMyProductsBidsLoading' }),
  getMyProductsBidsLoaded: (productsListEntity: MyBidsEntity): OrvanesState => ({
    type: 'GetMyProductsBidsLoaded',
    productsListEntity,
  }),
  getMyProductsBidsError: failure('GetMyProductsBidsError'),
};
