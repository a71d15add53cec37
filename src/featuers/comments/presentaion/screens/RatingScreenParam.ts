/** The delivered product to rate, and what to run once the rating is accepted. */
export class RatingScreenParam {
  constructor(
    /** "" when the card has none. */
    readonly productId: string,
    readonly onProductRated: () => void,
  ) {}
}
