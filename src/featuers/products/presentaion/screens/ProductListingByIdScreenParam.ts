/** Whose store page to show. */
export class ProductListingByIdScreenParam {
  constructor(
    /** The seller's user id. */
    readonly userId: string,
    /** The store's name; "Store" when a link carried none. */
    readonly name: string,
    /** Reached by the deep-link road without a session: item taps open the deep-link product route. */
    readonly fromDeepLink: boolean,
  ) {}
}
