import { describe, expect, it } from 'vitest';
import { localBackEnd } from '../../../../test/localBackEnd';
import { CommentStatus } from '../../../../core/common/enums/CommentStatus';
import { CustomError } from '../../../../core/errors/CustomError';
import { NotFoundError } from '../../../../core/errors/NotFoundError';
import { UnauthorizedError } from '../../../../core/errors/UnauthorizedError';
import { sessionStore } from '../../../../core/session/SessionStore';
import { AddCommentUseCase } from '../../domain/usecases/AddCommentUseCase';
import { GetCommentUseCase } from '../../domain/usecases/GetCommentUseCase';
import { CommentsRemoteDataSource, invalidCommentProductId } from '../datasources/CommentsRemoteDataSource';
import { AddCommentBodyParam } from '../params/AddCommentBodyParam';
import { GetCommentsBodyParam } from '../params/GetCommentsBodyParam';
import { CommentsRepository } from './CommentsRepository';

const backEnd = localBackEnd();

const repository = () => new CommentsRepository(new CommentsRemoteDataSource());
const pageOf = (productId: number | null, page: number) =>
  new GetCommentUseCase(repository()).call(new GetCommentsBodyParam(productId, 100, page));
const approve = (id: number) => fetch(`${backEnd.baseUrl}/__dev/comments/${id}/approve`, { method: 'POST' });

describe('the comment calls against the local back end', () => {
  it('reads a product comments page by page, each with its author', async () => {
    const [first, second, third] = [await pageOf(101, 1), await pageOf(101, 2), await pageOf(101, 3)];
    expect([first.error, second.error, third.error]).toEqual([null, null, null]);
    expect([first, second, third].map((r) => r.value?.comments?.length)).toEqual([100, 30, 0]);
    const comments = first.value?.comments ?? [];
    expect(comments.every((c) => c.status === CommentStatus.Approval)).toBe(true);
    expect(comments.find((c) => c.firstName === 'Sami')).toMatchObject({ isVerified: true });
    expect(backEnd.server.state.breaches).toEqual([]);
  });

  it('reads the comments of a product id the app could not read as an empty page', async () => {
    const result = await pageOf(GetCommentsBodyParam.productIdOf('12a'), 1);
    expect(result.value?.comments).toEqual([]);
    expect(backEnd.server.state.breaches).toEqual([]);
  });

  it('posts a comment that others see only once it is approved', async () => {
    const text = ' Does it have a warranty? ';
    const posted = await new AddCommentUseCase(repository()).call(new AddCommentBodyParam(102, text));
    expect(posted.error).toBeNull();
    expect(posted.value?.message).toBe('Your comment has been added and is waiting for approval');
    const before = await pageOf(102, 1);
    expect(before.value?.comments?.map((c) => c.commentText)).not.toContain(text);

    expect((await approve(posted.value?.data ?? -1)).status).toBe(200);
    const after = await pageOf(102, 1);
    expect(after.value?.comments?.[0]).toMatchObject({ commentText: text, status: CommentStatus.Approval });
    expect(after.value?.comments).toHaveLength((before.value?.comments?.length ?? 0) + 1);
  });

  it('refuses a post without a session, and one without a readable product unsent', async () => {
    await sessionStore.deleteToken();
    const guest = await repository().addComment(new AddCommentBodyParam(102, 'hi'));
    expect(guest.error).toBeInstanceOf(UnauthorizedError);

    const sent = backEnd.server.state.requests.length;
    const unread = await repository().addComment(new AddCommentBodyParam(0, 'hi'));
    expect(unread.error).toEqual(new CustomError(invalidCommentProductId));
    expect(backEnd.server.state.requests.length).toBe(sent);
  });

  it('passes the refusal of a withdrawn product on as its error kind', async () => {
    const refused = await repository().addComment(new AddCommentBodyParam(111, 'hi'));
    expect(refused.error).toBeInstanceOf(NotFoundError);
    expect(backEnd.server.state.breaches).toEqual([]);
  });
});
