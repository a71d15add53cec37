import type { AddOrvaneParameter } from '../../data/params/AddOrvaneParameter';
import type { AddUserOrvaneParameter } from '../../data/params/AddUserOrvaneParameter';
import type { AdvancedSearchBodyParam } from '../../data/params/AdvancedSearchBodyParam';
import type { GetProductOrvanesParam } from '../../data/params/GetProductOrvanesParam';
import type { GetProductsArrayDetailsParameter } from '../../data/params/GetProductsArrayDetailsParameter';
import type { GetProductsParam } from '../../data/params/GetProductsParam';

// Two events are equal when they are the same variant over the same parameter object: parameter objects
// are class instances, which the state holder's value equality compares by identity.

/** The auctions the user joined (paid the deposit for). */
export interface GetUserOrvanes {
  readonly type: 'GetUserOrvanes';
}

/** Joins an auction once its deposit is paid. */
export interface AddUserOrvane {
  readonly type: 'AddUserOrvane';
  readonly addUserOrvaneParameter: AddUserOrvaneParameter;
}

/** One product's details with its bids. */
export interface GetProductOrvanes {
  readonly type: 'GetProductOrvanes';
  readonly getProductOrvanesParam: GetProductOrvanesParam;
}

/** A bid, or the purchase of a fixed-price product. */
export interface AddOrvane {
  readonly type: 'AddOrvane';
  readonly addOrvaneParameter: AddOrvaneParameter;
}

/** Kept for completeness of the set; nothing sends it and its handler does nothing. */
export interface SearchProduct {
  readonly type: 'SearchProduct';
}

/** The current list items of the products with the given ids (favourites, joined auctions). */
export interface GetProductsArrayDetails {
  readonly type: 'GetProductsArrayDetails';
  readonly params: GetProductsArrayDetailsParameter;
}

/** A page of the user's own products. */
export interface GetMyProducts {
  readonly type: 'GetMyProducts';
  readonly params: GetProductsParam;
}

/** A page of the products the user bid on. */
export interface GetMyProductsBids {
  readonly type: 'GetMyProductsBids';
  readonly params: GetProductsParam;
}

/** A search by word and filter. */
export interface AdvancedSearch {
  readonly type: 'AdvancedSearch';
  readonly searchParam: AdvancedSearchBodyParam;
}

/** What the auction screens ask of `OrvanesBloc`. */
export type OrvanesEvent =
  | GetUserOrvanes
  | AddUserOrvane
  | GetProductOrvanes
  | AddOrvane
  | SearchProduct
  | GetProductsArrayDetails
  | GetMyProducts
  | GetMyProductsBids
  | AdvancedSearch;

export const OrvanesEvent = {
  getUserOrvanes: (): GetUserOrvanes => ({ type: 'GetUserOrvanes' }),
  addUserOrvane: (addUserOrvaneParameter: AddUserOrvaneParameter): AddUserOrvane => ({
    type: 'AddUserOrvane',
    addUserOrvaneParameter,
  }),
  getProductOrvanes: (getProductOrvanesParam: GetProductOrvanesParam): GetProductOrvanes => ({
    type: 'GetProductOrvanes',
    getProductOrvanesParam,
  }),
  addOrvane: (addOrvaneParameter: AddOrvaneParameter): AddOrvane => ({
    type: 'AddOrvane',
    addOrvaneParameter,
  }),
  searchProduct: (): SearchProduct => ({ type: 'SearchProduct' }),
  getProductsArrayDetails: (params: GetProductsArrayDetailsParameter): GetProductsArrayDetails => ({
    type: 'GetProductsArrayDetails',
    params,
  }),
  getMyProducts: (params: GetProductsParam): GetMyProducts => ({ type: 'GetMyProducts', params }),
  getMyProductsBids: (params: GetProductsParam): GetMyProductsBids => ({ type: 'GetMyProductsBids', params }),
  advancedSearch: (searchParam: AdvancedSearchBodyParam): AdvancedSearch => ({
    type: 'AdvancedSearch',
    searchParam,
  }),
};
