/**
 * How a product is sold, by position: the position is also its wire code ("1", "2", "3"). Auction and
 * AuctionWithSpecificPrice are the two auction kinds; Product is sold at a fixed price. The auction with a
 * specific price is only ever read from the server: no screen offers it.
 */
export const SellingMethod = { NotSelected: 0, Auction: 1, AuctionWithSpecificPrice: 2, Product: 3 } as const;
export type SellingMethod = (typeof SellingMethod)[keyof typeof SellingMethod];

const names: Readonly<Record<SellingMethod, string>> = {
  0: 'NotSelected',
  1: 'Auction',
  2: 'AuctionWithSpecificPrice',
  3: 'Product',
};

const labels = { 1: 'auction', 2: 'auctionwithspecificprice', 3: 'product' } as const;

/** The server-text key of a method's label; a reader only needs the keys of the methods it labels. */
export type SellingMethodTextKey<M extends SellingMethod = SellingMethod> = M extends keyof typeof labels
  ? (typeof labels)[M]
  : never;

/**
 * The method of a wire code: exactly "1", "2" or "3" (a number is read as its decimal text). Anything
 * else, "0", "", " 1", "01" and none included, is NotSelected.
 */
export function getSellingMethod(code: string | number | null | undefined): SellingMethod {
  switch (typeof code === 'number' ? String(code) : code) {
    case '1':
      return SellingMethod.Auction;
    case '2':
      return SellingMethod.AuctionWithSpecificPrice;
    case '3':
      return SellingMethod.Product;
    default:
      return SellingMethod.NotSelected;
  }
}

/** The wire code of a method; NotSelected is "0", the code a form sends before a choice. */
export function sellingMethodCode(method: SellingMethod): string {
  return String(method);
}

/**
 * The label of a method through the caller's texts reader (a screen's `useTexts()`, so the caller redraws
 * when the server texts change, and a text missing from them falls back to the built-in one). NotSelected
 * is "" and reads no text.
 */
export function getSellingMethodString<M extends SellingMethod>(
  texts: (key: SellingMethodTextKey<M>) => string,
  method: M,
): string {
  return method === SellingMethod.NotSelected
    ? ''
    : texts(labels[method as keyof typeof labels] as SellingMethodTextKey<M>);
}

export function sellingMethodToString(method: SellingMethod): string {
  return `SellingMethod.${names[method]}`;
}
