/** The review state of a product. */
export const ProductStatus = { Rejected: 0, Approval: 1, Pending: 2 } as const;
export type ProductStatus = (typeof ProductStatus)[keyof typeof ProductStatus];

const names: Readonly<Record<ProductStatus, string>> = { 0: 'Rejected', 1: 'Approval', 2: 'Pending' };
const wholeNumber = /^\s*[+-]?\d+\s*$/;

/**
 * Reads the server's status: nothing counts as 0, and 0 to 2 select by index. Any other number gives
 * Approval. A text of a whole number is read as that number; any other text counts as nothing.
 */
export function productStatusFromServer(status: number | string | null | undefined): ProductStatus {
  const value = typeof status === 'string' ? (wholeNumber.test(status) ? Number(status) : 0) : (status ?? 0);
  switch (value) {
    case 0:
      return ProductStatus.Rejected;
    case 2:
      return ProductStatus.Pending;
    default:
      return ProductStatus.Approval;
  }
}

export function productStatusToString(status: ProductStatus): string {
  return `ProductStatus.${names[status]}`;
}
