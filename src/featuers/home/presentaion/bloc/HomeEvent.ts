import type { GetProductsParam } from '../../../orvanes/data/params/GetProductsParam';
import type { HomeListingParam } from '../../data/params/HomeListingParam';
import type { HomeMoreListParam } from '../../data/params/HomeMoreListParam';

/** Reloads the home lists; other screens send it to the app-wide instance after a change of theirs. */
export interface GetHomeListing {
  readonly type: 'GetHomeListing';
  readonly param: HomeListingParam;
}

/** The first page of one list, for a more list screen's own instance. */
export interface GetHomeMoreLists {
  readonly type: 'GetHomeMoreLists';
  readonly param: HomeMoreListParam;
}

/** One page of all products, sent after a product was created. */
export interface GetProducts {
  readonly type: 'GetProducts';
  readonly param: GetProductsParam;
}

/** Two events are equal only when of one kind and carrying the very same parameter object. */
export type HomeEvent = GetHomeListing | GetHomeMoreLists | GetProducts;

export const HomeEvent = {
  getHomeListing: (param: HomeListingParam): GetHomeListing => ({ type: 'GetHomeListing', param }),
  getHomeMoreLists: (param: HomeMoreListParam): GetHomeMoreLists => ({ type: 'GetHomeMoreLists', param }),
  getProducts: (param: GetProductsParam): GetProducts => ({ type: 'GetProducts', param }),
};

/** The debug text of an event, such as "HomeEvent.GetHomeListing(param)". */
export function homeEventText(event: HomeEvent): string {
  return `HomeEvent.${event.type}(param)`;
}
