import { ApiFailure, type ApiCall, type ApiRegistry } from '../../lib/api';
import { requireUser } from '../../lib/auth';
import { breach, readBody } from '../../lib/body';
import { addComment, approvedCommentsOf } from '../../lib/comments';
import { envelope } from '../../lib/envelope';
import { languageOf, say, type Texts } from '../../lib/language';
import { isListed, pageOf } from '../../lib/paging';

/** The comments view asks for 100 a page; more than that in one reply is not offered. */
const MAX_PAGE_SIZE = 100;
/** Longer texts are refused with a message the user reads, as a real server's validation would. */
export const MAX_COMMENT_LENGTH = 1000;

const noProduct: Texts = { en: 'The product was not found', ar: 'المنتج غير موجود' };
const tooLong: Texts = {
  en: `A comment may hold at most ${MAX_COMMENT_LENGTH} characters`,
  ar: `يجب ألا يتجاوز التعليق ${MAX_COMMENT_LENGTH} حرف`,
};
const waitingApproval: Texts = {
  en: 'Your comment has been added and is waiting for approval',
  ar: 'تم إضافة التعليق بنجاح، بانتظار الموافقة عليه.',
};

/** The same words the app shows for this key, so the toast and the reply agree. */
function waitingApprovalText(call: ApiCall): string {
  return (
    call.state.db.localization[languageOf(call)]['commentsAddedWaitingApproval'] ?? say(call, waitingApproval)
  );
}

/**
 * A product's comments. Anyone may read the approved ones, newest first, in pages; only a signed-in user
 * may write one, and it stays unseen until it is approved (a test approves it through /__dev/).
 */
export function registerComments(api: ApiRegistry): void {
  api.post('productComments', (call) => {
    const body = readBody(call, { product_id: 'integer?', limit: 'integer', page: 'integer' });
    if (body.limit > MAX_PAGE_SIZE) {
      breach(call, `body field "limit" must be at most ${MAX_PAGE_SIZE}, got ${body.limit}`);
    }
    // A client sends null for a product id it could not read; no product has such comments.
    const comments = body.product_id === null ? [] : approvedCommentsOf(call.state.db, body.product_id);
    const users = call.state.db.users;
    const data = pageOf(call, comments, body.page, body.limit).map((comment) => {
      const author = users.find((u) => u.id === comment.user_id);
      return {
        comment_text: comment.comment_text,
        first_name: author?.first_name ?? '',
        is_verified: author ? author.phone_verified_at !== null : false,
        avatar: author?.avatar ?? '',
        status: comment.status,
      };
    });
    return envelope(data);
  });

  api.post('createComment', (call) => {
    const user = requireUser(call);
    const body = readBody(call, { product_id: 'integer', comment_text: 'string' });
    // The app refuses a blank comment before sending, so one arriving here is the client's fault.
    if (body.comment_text.trim() === '') breach(call, 'body field "comment_text" must not be blank');
    if (body.comment_text.length > MAX_COMMENT_LENGTH) throw new ApiFailure(422, say(call, tooLong));
    const product = call.state.db.products.find((p) => p.id === body.product_id);
    if (!product || !isListed(product)) throw new ApiFailure(404, say(call, noProduct));
    const comment = addComment(call.state.db, product.id, user.id, body.comment_text);
    return envelope(comment.id, waitingApprovalText(call));
  });
}
