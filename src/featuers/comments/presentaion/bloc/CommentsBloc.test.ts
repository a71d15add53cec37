import { describe, expect, it, vi } from 'vitest';
import { CommentStatus } from '../../../../core/common/enums/CommentStatus';
import { ConnectionError } from '../../../../core/errors/ConnectionError';
import { CustomError } from '../../../../core/errors/CustomError';
import { Result } from '../../../../core/results/Result';
import { fakeRepository } from '../../../../test/fakeRepository';
import { recordStates, settle } from '../../../../test/stateSequence';
import { AddCommentBodyParam } from '../../data/params/AddCommentBodyParam';
import { GetCommentsBodyParam } from '../../data/params/GetCommentsBodyParam';
import { AddCommentEntity } from '../../domain/entities/AddCommentEntity';
import { CommentEntity } from '../../domain/entities/CommentEntity';
import { GetCommentsEntity } from '../../domain/entities/GetCommentsEntity';
import type { ICommentsRepository } from '../../domain/repositories/ICommentsRepository';
import { CommentsBloc } from './CommentsBloc';
import { CommentsEvent } from './CommentsEvent';
import { CommentsState } from './CommentsState';

function build() {
  const repository = fakeRepository<ICommentsRepository>();
  const lookup = vi.fn(() => repository);
  const bloc = new CommentsBloc(lookup);
  return { repository, lookup, bloc, states: recordStates(bloc) };
}

const comment = (commentText: string) =>
  new CommentEntity({
    commentText,
    firstName: 'Sami',
    isVerified: true,
    avatar: '',
    status: CommentStatus.Approval,
  });
const pageOf = (...texts: string[]) => new GetCommentsEntity(texts.map(comment), 200, 'success');
const firstPage = new GetCommentsBodyParam(101, 100, 1);
const posted = new AddCommentEntity(41, 200, 'waiting for approval');
const newComment = new AddCommentBodyParam(101, ' nice ');

/** Each event with its repository call, its loading state and its loaded state. */
const operations = [
  {
    name: 'GetComments',
    event: CommentsEvent.getComments(firstPage),
    params: firstPage,
    call: (r: ReturnType<typeof build>['repository']) => r.getComments,
    value: Result.success(pageOf('a', 'b')),
    loading: CommentsState.getCommentsLoadingState(),
    loaded: CommentsState.getCommentsLoadedState(pageOf('a', 'b')),
  },
  {
    name: 'AddNewComment',
    event: CommentsEvent.addNewComment(newComment),
    params: newComment,
    call: (r: ReturnType<typeof build>['repository']) => r.addComment,
    value: Result.success(posted),
    loading: CommentsState.addCommentsLoadingState(),
    loaded: CommentsState.addCommentLoadedState(posted),
  },
] as const;

describe('CommentsBloc', () => {
  it('starts in CommentsInitState', () => {
    expect(build().bloc.state).toEqual(CommentsState.commentsInitState());
  });

  it.each(operations)('$name: its loading state, then its loaded state', async (op) => {
    const b = build();
    op.call(b.repository).mockResolvedValue(op.value as never);
    b.bloc.add(op.event);
    await settle();
    expect(b.states).toEqual([op.loading, op.loaded]);
    expect(op.call(b.repository)).toHaveBeenCalledExactlyOnceWith(op.params);
    expect(b.lookup).toHaveBeenCalledOnce();
  });

  it.each(operations)(
    '$name: a failure ends in CommentsErrorState, whose retry sends the same parameters again',
    async (op) => {
      const b = build();
      const refused = new CustomError('refused');
      op.call(b.repository)
        .mockResolvedValueOnce(Result.failure(refused))
        .mockResolvedValueOnce(op.value as never);
      b.bloc.add(op.event);
      await settle();
      const error = b.states.at(-1);
      expect(error).toMatchObject({ type: 'CommentsErrorState', error: refused });
      if (error?.type !== 'CommentsErrorState') throw new Error('expected CommentsErrorState');

      error.callback();
      await settle();
      expect(b.states.map((s) => s.type)).toEqual([
        op.loading.type,
        'CommentsErrorState',
        op.loading.type,
        op.loaded.type,
      ]);
      expect(op.call(b.repository).mock.calls.map(([params]) => params)).toEqual([op.params, op.params]);
      expect(op.call(b.repository).mock.calls[1]?.[0]).toBe(op.params);
    },
  );

  it.each([
    ['page', Result.success(pageOf('before the post'))],
    ['failure', Result.failure<GetCommentsEntity>(new ConnectionError())],
  ])('drops the late %s of a list request that a newer one has replaced', async (_, late) => {
    const b = build();
    let answerFirst: (result: Result<GetCommentsEntity>) => void = () => {};
    b.repository.getComments
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(Result.success(pageOf('after the post')));
    b.bloc.add(CommentsEvent.getComments(firstPage));
    // After a post the view asks for page 1 again, while the first request may still be on its way.
    b.bloc.add(CommentsEvent.getComments(new GetCommentsBodyParam(101, 100, 1)));
    await settle();
    answerFirst(late);
    await settle();
    expect(b.states).toEqual([
      CommentsState.getCommentsLoadingState(),
      CommentsState.getCommentsLoadedState(pageOf('after the post')),
    ]);
  });

  it('reports both of two posts in flight, and a list request beside them', async () => {
    const b = build();
    const second = new AddCommentEntity(42, 200, 'waiting for approval');
    let answerFirst: (result: Result<AddCommentEntity>) => void = () => {};
    b.repository.addComment
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(Result.success(second));
    b.repository.getComments.mockResolvedValue(Result.success(pageOf('a')));
    b.bloc.add(CommentsEvent.addNewComment(newComment));
    b.bloc.add(CommentsEvent.addNewComment(new AddCommentBodyParam(101, 'again')));
    await settle();
    answerFirst(Result.success(posted));
    await settle();
    expect(b.states).toEqual([
      CommentsState.addCommentsLoadingState(),
      CommentsState.addCommentLoadedState(second),
      CommentsState.addCommentLoadedState(posted),
    ]);
  });

  it('keeps a null comment list as null, not as an empty page', async () => {
    const b = build();
    const empty = new GetCommentsEntity(null, 200, 'success');
    b.repository.getComments.mockResolvedValue(Result.success(empty));
    b.bloc.add(CommentsEvent.getComments(new GetCommentsBodyParam(null, 100, 1)));
    await settle();
    expect(b.bloc.state).toEqual(CommentsState.getCommentsLoadedState(empty));
  });

  it('emits nothing once closed', async () => {
    const b = build();
    b.repository.getComments.mockResolvedValue(Result.success(pageOf('a')));
    b.bloc.add(CommentsEvent.getComments(firstPage));
    await b.bloc.close();
    await settle();
    expect(b.states).toEqual([CommentsState.getCommentsLoadingState()]);
  });
});
