import { describe, expect, it, vi } from 'vitest';
import { CommentStatus } from '../../../../core/common/enums/CommentStatus';
import { ConnectionError } from '../../../../core/errors/ConnectionError';
import { Result } from '../../../../core/results/Result';
import type { GetCommentsBodyParam } from '../../data/params/GetCommentsBodyParam';
import { CommentEntity } from '../../domain/entities/CommentEntity';
import { GetCommentsEntity } from '../../domain/entities/GetCommentsEntity';
import { COMMENTS_PAGE_SIZE, CommentsPaging } from './CommentsPaging';

/** A page of `count` comments whose texts name the page and the place ("p2#0"). */
function pageOf(page: number, count: number): GetCommentsEntity {
  const comments = Array.from(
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
  return new GetCommentsEntity(comments, 200, 'success');
}

type Reply = number | 'fails';

/** A paging over a fake use case that answers each further page from `replies`, in turn. */
function build(replies: readonly Reply[] = []) {
  const queue = [...replies];
  const load = vi.fn((params: GetCommentsBodyParam) => {
    const next = queue.shift();
    if (next === undefined) throw new Error(`page ${params.page} was not expected`);
    return Promise.resolve(
      next === 'fails'
        ? Result.failure<GetCommentsEntity>(new ConnectionError())
        : Result.success(pageOf(params.page, next)),
    );
  });
  return { paging: new CommentsPaging(101, load), load };
}

const asked = (load: ReturnType<typeof build>['load']) => load.mock.calls.map(([params]) => params.page);

describe('CommentsPaging', () => {
  it('asks the list holder for page 1 of 100 for the product', () => {
    const { paging } = build();
    expect(paging.firstPageParams().toMap()).toEqual({ product_id: 101, limit: COMMENTS_PAGE_SIZE, page: 1 });
    expect(paging.state).toMatchObject({ comments: [], lastPageSize: 0, firstPageCount: 0 });
    expect(paging.hasMore).toBe(false);
  });

  it.each<[string, number, Reply[], number[], number, boolean]>([
    ['a short first page ends the paging', 5, [], [], 5, false],
    ['an empty first page ends it', 0, [], [], 0, false],
    ['a full first page, then a short one', 100, [30], [2], 130, false],
    ['two full pages, then an empty one', 100, [100, 0], [2, 3], 200, false],
    ['a failed page is asked for again', 100, ['fails', 30], [2, 2], 130, false],
    ['a failure after a full page keeps the rest', 100, [100, 'fails'], [2, 3], 200, true],
  ])('%s', async (_, first, replies, pages, total, more) => {
    const { paging, load } = build(replies);
    paging.showFirstPage(pageOf(1, first));
    for (const _reply of replies) await paging.loadMore();
    // Once the paging has ended a further call asks for nothing (the fake throws for an unplanned page).
    if (!more) await paging.loadMore();
    expect(asked(load)).toEqual(pages);
    expect(paging.state.comments).toHaveLength(total);
    expect(paging.state.firstPageCount).toBe(first);
    expect(paging.hasMore).toBe(more);
  });

  it('appends the further pages after the first, in the order received', async () => {
    const { paging } = build([100, 2]);
    paging.showFirstPage(pageOf(1, 100));
    await paging.loadMore();
    await paging.loadMore();
    const texts = paging.state.comments.map((c) => c.commentText);
    expect([texts[0], texts[99], texts[100], texts.at(-1)]).toEqual(['p1#0', 'p1#99', 'p2#0', 'p3#1']);
    expect(paging.state).toMatchObject({ nextPage: 4, lastPageSize: 2, loadingMore: false });
  });

  it('sends one request for two quick load-more calls, and appends its page once', async () => {
    const { paging, load } = build([30]);
    paging.showFirstPage(pageOf(1, 100));
    const first = paging.loadMore();
    expect(paging.state.loadingMore).toBe(true);
    await Promise.all([first, paging.loadMore()]);
    expect(asked(load)).toEqual([2]);
    expect(paging.state.comments).toHaveLength(130);
  });

  it('holds the failure of a further page until the next one is asked for', async () => {
    const { paging } = build(['fails', 30]);
    paging.showFirstPage(pageOf(1, 100));
    await paging.loadMore();
    expect(paging.state).toMatchObject({ moreError: new ConnectionError(), loadingMore: false, nextPage: 2 });
    const again = paging.loadMore();
    expect(paging.state.moreError).toBeNull();
    await again;
    expect(paging.state.comments).toHaveLength(130);
  });

  it('drops a further page that arrives after a new first page, then pages from 2 again', async () => {
    let answerLate: (result: Result<GetCommentsEntity>) => void = () => {};
    const load = vi
      .fn<(params: GetCommentsBodyParam) => Promise<Result<GetCommentsEntity>>>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)))
      .mockResolvedValueOnce(Result.success(pageOf(2, 7)));
    const paging = new CommentsPaging(101, load);
    paging.showFirstPage(pageOf(1, 100));
    const late = paging.loadMore();
    // A new comment was posted: the list holder brings page 1 again.
    paging.showFirstPage(pageOf(1, 100));
    answerLate(Result.success(pageOf(2, 100)));
    await late;
    expect(paging.state).toMatchObject({ nextPage: 2, loadingMore: false });
    expect(paging.state.comments).toHaveLength(100);

    await paging.loadMore();
    expect(load.mock.calls.map(([params]) => params.page)).toEqual([2, 2]);
    expect(paging.state.comments).toHaveLength(107);
  });

  it('reads a first page without a list as no comments', () => {
    const { paging } = build();
    paging.showFirstPage(new GetCommentsEntity(null, 200, 'success'));
    expect(paging.state).toMatchObject({ comments: [], firstPageCount: 0 });
  });
});
