import type { AddCommentBodyParam } from '../../data/params/AddCommentBodyParam';
import type { GetCommentsBodyParam } from '../../data/params/GetCommentsBodyParam';

export interface AddNewComment {
  readonly type: 'AddNewComment';
  readonly addCommentBodyParam: AddCommentBodyParam;
}

export interface GetComments {
  readonly type: 'GetComments';
  readonly getCommentsBodyParam: GetCommentsBodyParam;
}

/** What the comments view asks of a `CommentsBloc`. */
export type CommentsEvent = AddNewComment | GetComments;

export const CommentsEvent = {
  addNewComment: (addCommentBodyParam: AddCommentBodyParam): AddNewComment => ({
    type: 'AddNewComment',
    addCommentBodyParam,
  }),
  getComments: (getCommentsBodyParam: GetCommentsBodyParam): GetComments => ({
    type: 'GetComments',
    getCommentsBodyParam,
  }),
};
