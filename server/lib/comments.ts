import { DAY, dice, EPOCH, serverDate, type Dice } from './catalogue';
import type { Db, ProductSeed, UserSeed } from './db';
import { isListed } from './paging';

/** 0 rejected, 1 approved, 2 pending: a new comment waits for approval before anyone sees it. */
export const CommentStatus = { rejected: 0, approved: 1, pending: 2 } as const;
export type CommentStatus = (typeof CommentStatus)[keyof typeof CommentStatus];

/** One comment as the server keeps it; the author's name, picture and badge are read at reply time. */
export interface CommentRecord {
  id: number;
  product_id: number;
  user_id: number;
  comment_text: string;
  status: CommentStatus;
  /** UTC without a zone, as every server date. */
  created_at: string;
}

const TEXTS = [
  'هل السعر قابل للتفاوض؟',
  'منتج رائع، أنصح به',
  'ما هي مدة الضمان؟',
  'هل يتوفر التوصيل إلى حلب؟',
  'اشتريت من البائع سابقاً وكان التعامل ممتازاً',
  'Is it still available?',
  'Great condition for its age.',
  'Can you send more photos of the back?',
  'Does it come with the original box?',
  'Fast reply from the seller, thank you!',
];

/**
 * How many comments each hand-made product gets: the first a full first page and a short second one (so
 * a client pages), others a few, one a single comment, the rest none. Products missing from the seed
 * are skipped.
 */
const APPROVED_PER_PRODUCT: ReadonlyArray<readonly [productId: number, approved: number]> = [
  [101, 130],
  [102, 5],
  [104, 1],
  [107, 3],
];

/** Pending and rejected comments mixed in, which no reader may ever be sent. */
const HIDDEN_PER_PRODUCT: ReadonlyArray<readonly [productId: number, pending: number, rejected: number]> = [
  [101, 3, 2],
  [102, 1, 1],
];

const SEED = 20250402;

function seedComments(
  d: Dice,
  products: readonly ProductSeed[],
  users: readonly UserSeed[],
): CommentRecord[] {
  const records: Omit<CommentRecord, 'id' | 'created_at'>[] = [];
  const listed = new Set(products.filter(isListed).map((p) => p.id));
  const add = (productId: number, count: number, status: CommentStatus) => {
    for (let i = 0; i < count; i++) {
      records.push({
        product_id: productId,
        user_id: d.pick(users).id,
        comment_text: d.pick(TEXTS),
        status,
      });
    }
  };
  for (const [productId, approved] of APPROVED_PER_PRODUCT) {
    if (listed.has(productId)) add(productId, approved, CommentStatus.approved);
  }
  for (const [productId, pending, rejected] of HIDDEN_PER_PRODUCT) {
    if (!listed.has(productId)) continue;
    add(productId, pending, CommentStatus.pending);
    add(productId, rejected, CommentStatus.rejected);
  }
  // Shuffled, so that the hidden comments fall between the approved ones rather than after them.
  for (let i = records.length - 1; i > 0; i--) {
    const j = d.int(0, i);
    [records[i], records[j]] = [
      records[j] as (typeof records)[number],
      records[i] as (typeof records)[number],
    ];
  }
  // Ids and dates rise together, so newest first is also highest id first.
  return records.map((record, i) => ({
    ...record,
    id: i + 1,
    created_at: serverDate(EPOCH + 10 * DAY + i * 3_600_000),
  }));
}

/**
 * The comments of each server data set. A reset makes a new data set, so the comments start again from
 * the seed with it, and a test that replaced the products or users before the first comment call gets
 * comments over its own records.
 */
const commentsByDb = new WeakMap<Db, CommentRecord[]>();

export function commentsOf(db: Db): CommentRecord[] {
  let comments = commentsByDb.get(db);
  if (!comments) {
    comments = db.users.length === 0 ? [] : seedComments(dice(SEED), db.products, db.users);
    commentsByDb.set(db, comments);
  }
  return comments;
}

/** The approved comments of a product, newest first. */
export function approvedCommentsOf(db: Db, productId: number): CommentRecord[] {
  return commentsOf(db)
    .filter((c) => c.product_id === productId && c.status === CommentStatus.approved)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/** Stores a new comment, waiting for approval; answers it. */
export function addComment(db: Db, productId: number, userId: number, text: string): CommentRecord {
  const comments = commentsOf(db);
  const comment: CommentRecord = {
    id: comments.reduce((top, c) => Math.max(top, c.id), 0) + 1,
    product_id: productId,
    user_id: userId,
    comment_text: text,
    status: CommentStatus.pending,
    created_at: serverDate(Date.now()),
  };
  comments.push(comment);
  return comment;
}

/** Sets a comment's review status; answers the comment, or null when there is none of that id. */
export function reviewComment(db: Db, id: number, status: CommentStatus): CommentRecord | null {
  const comment = commentsOf(db).find((c) => c.id === id);
  if (!comment) return null;
  comment.status = status;
  return comment;
}
