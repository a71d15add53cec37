import { describe, expect, it } from 'vitest';
import { CommentStatus } from '../../../../core/common/enums/CommentStatus';
import { ConnectionError } from '../../../../core/errors/ConnectionError';
import { Result } from '../../../../core/results/Result';
import { fakeRepository } from '../../../../test/fakeRepository';
import type { GetCommentsBodyParam } from '../../data/params/GetCommentsBodyParam';
import { CommentEntity } from '../../domain/entities/CommentEntity';
import { GetCommentsEntity } from '../../domain/entities/GetCommentsEntity';
import type { ICommentsRepository } from '../../domain/repositories/ICommentsRepository';
import { COMMENTS_PAGE_SIZE, commentsPager, firstCommentsPage } from './commentsPager';

/** `count` comments whose texts name the page and the place ("p2#0"). */
function commentsOf(page: number, count: number): CommentEntity[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new CommentEntity({
        commentText: `p${page}#${i}`,
        firstName: 'Layla',
        isVerified: false,
        avatar: '',
        status: CommentStatus.Approval,
      }),
  );
}

type Reply = number | 'fails' | 'no list';

/** A pager over a fake repository that answers each further page from `replies`, in turn. */
function build(replies: readonly Reply[] = []) {
  const queue = [...replies];
  const repository = fakeRepository<ICommentsRepository>();
  repository.getComments.mockImplementation((params: GetCommentsBodyParam) => {
    const next = queue.shift();
    if (next === undefined) throw new Error(`page ${params.page} was not expected`);
    if (next === 'fails') return Promise.resolve(Result.failure<GetCommentsEntity>(new ConnectionError()));
    const comments = next === 'no list' ? null : commentsOf(params.page, next);
    return Promise.resolve(Result.success(new GetCommentsEntity(comments, 200, 'success')));
  });
  const asked = () => repository.getComments.mock.calls.map(([params]) => params.toMap());
  return { pager: commentsPager(101, () => repository), asked };
}

describe('commentsPager', () => {
  it('gives the list holder page 1 of 100 for the product', () => {
    expect(firstCommentsPage(101).toMap()).toEqual({ product_id: 101, limit: COMMENTS_PAGE_SIZE, page: 1 });
    expect(firstCommentsPage(null).toMap()).toEqual({ product_id: null, limit: 100, page: 1 });
  });

  it.each<[string, number, Reply[], number[], number, boolean]>([
    ['a short first page ends the paging', 5, [], [], 5, true],
    ['an empty first page ends it', 0, [], [], 0, true],
    ['a full first page, then a short one', 100, [30], [2], 130, true],
    ['two full pages, then an empty one', 100, [100, 0], [2, 3], 200, true],
    ['a page without a list is the last', 100, ['no list'], [2], 100, true],
    ['a failed page is asked for again', 100, ['fails', 30], [2, 2], 130, true],
    ['a failure after a full page keeps the rest', 100, [100, 'fails'], [2, 3], 200, false],
  ])('%s', async (_, first, replies, pages, total, ended) => {
    const { pager, asked } = build(replies);
    pager.reset(commentsOf(1, first));
    for (const _reply of replies) await pager.loadMore();
    // Once the paging has ended a further call asks for nothing (the fake throws for an unplanned page).
    if (ended) await pager.loadMore();
    expect(asked().map((body) => body.page)).toEqual(pages);
    expect(asked().every((body) => body.product_id === 101 && body.limit === 100)).toBe(true);
    expect(pager.state.items).toHaveLength(total);
    expect(pager.state.isLastPage).toBe(ended);
  });

  it('appends the further pages after the first, in the order received', async () => {
    const { pager } = build([100, 2]);
    pager.reset(commentsOf(1, 100));
    await pager.loadMore();
    await pager.loadMore();
    const texts = pager.state.items.map((c) => c.commentText);
    expect([texts[0], texts[99], texts[100], texts.at(-1)]).toEqual(['p1#0', 'p1#99', 'p2#0', 'p3#1']);
    expect(pager.state).toMatchObject({ nextPage: 4, loadingMore: false });
  });

  it('drops a further page that arrives after a new first page, then pages from 2 again', async () => {
    const repository = fakeRepository<ICommentsRepository>();
    let answerLate: (result: Result<GetCommentsEntity>) => void = () => {};
    repository.getComments
      .mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)))
      .mockResolvedValueOnce(Result.success(new GetCommentsEntity(commentsOf(2, 7), 200, 'ok')));
    const pager = commentsPager(101, () => repository);
    pager.reset(commentsOf(1, 100));
    const late = pager.loadMore();
    // A new comment was posted: the list holder brings page 1 again.
    pager.reset(commentsOf(1, 100));
    answerLate(Result.success(new GetCommentsEntity(commentsOf(2, 100), 200, 'ok')));
    await late;
    expect(pager.state).toMatchObject({ nextPage: 2, loadingMore: false });
    expect(pager.state.items).toHaveLength(100);

    await pager.loadMore();
    expect(repository.getComments.mock.calls.map(([params]) => params.page)).toEqual([2, 2]);
    expect(pager.state.items).toHaveLength(107);
  });
});
