import type { BaseError } from '../../../../core/errors/BaseError';
import type { AddCommentEntity } from '../../domain/entities/AddCommentEntity';
import type { GetCommentsEntity } from '../../domain/entities/GetCommentsEntity';

export type CommentsState =
  | { readonly type: 'CommentsInitState' }
  | { readonly type: 'GetCommentsLoadingState' }
  /** One page exactly as the server sent it; joining pages is the caller's work. */
  | { readonly type: 'GetCommentsLoadedState'; readonly getCommentEntity: GetCommentsEntity }
  | { readonly type: 'AddCommentsLoadingState' }
  | { readonly type: 'AddCommentLoadedState'; readonly addCommentEntity: AddCommentEntity }
  /** `callback` sends the failed event, with the same page or text, to the same holder again. */
  | { readonly type: 'CommentsErrorState'; readonly error: BaseError; readonly callback: () => void };

export const CommentsState = {
  commentsInitState: (): CommentsState => ({ type: 'CommentsInitState' }),
  getCommentsLoadingState: (): CommentsState => ({ type: 'GetCommentsLoadingState' }),
  getCommentsLoadedState: (getCommentEntity: GetCommentsEntity): CommentsState => ({
    type: 'GetCommentsLoadedState',
    getCommentEntity,
  }),
  addCommentsLoadingState: (): CommentsState => ({ type: 'AddCommentsLoadingState' }),
  addCommentLoadedState: (addCommentEntity: AddCommentEntity): CommentsState => ({
    type: 'AddCommentLoadedState',
    addCommentEntity,
  }),
  commentsErrorState: (error: BaseError, callback: () => void): CommentsState => ({
    type: 'CommentsErrorState',
    error,
    callback,
  }),
};
