/** The review state of a product comment. */
export const CommentStatus = { Rejected: 0, Approval: 1, Pending: 2 } as const;
export type CommentStatus = (typeof CommentStatus)[keyof typeof CommentStatus];

const names: Readonly<Record<CommentStatus, string>> = { 0: 'Rejected', 1: 'Approval', 2: 'Pending' };
const wholeNumber = /^\s*[+-]?\d+\s*$/;

/**
 * Reads the server's status: nothing counts as 0, and 0 to 2 select by index. Any other number gives
 * Approval. A text of a whole number is read as that number; any other text counts as nothing.
 */
export function commentStatusFromServer(status: number | string | null | undefined): CommentStatus {
  const value = typeof status === 'string' ? (wholeNumber.test(status) ? Number(status) : 0) : (status ?? 0);
  switch (value) {
    case 0:
      return CommentStatus.Rejected;
    case 2:
      return CommentStatus.Pending;
    default:
      return CommentStatus.Approval;
  }
}

export function commentStatusToString(status: CommentStatus): string {
  return `CommentStatus.${names[status]}`;
}
