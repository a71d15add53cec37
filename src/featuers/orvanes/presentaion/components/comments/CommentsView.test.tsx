import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../../../../core/common/AppScope';
import { CommentStatus } from '../../../../../core/common/enums/CommentStatus';
import { UserLoginType } from '../../../../../core/common/enums/UserLoginType';
import { ConnectionError } from '../../../../../core/errors/ConnectionError';
import { CustomError } from '../../../../../core/errors/CustomError';
import { getIt } from '../../../../../core/locator/ServiceLocator';
import { TransModel } from '../../../../../core/localization/TransModel';
import { Result } from '../../../../../core/results/Result';
import { overlayStore } from '../../../../../core/ui/dialogs/overlayStore';
import { fakeRepository, type Fake } from '../../../../../test/fakeRepository';
import { renderScreen, settleScreen } from '../../../../../test/renderScreen';
import { AddCommentBodyParam } from '../../../../comments/data/params/AddCommentBodyParam';
import { AddCommentEntity } from '../../../../comments/domain/entities/AddCommentEntity';
import { CommentEntity } from '../../../../comments/domain/entities/CommentEntity';
import { GetCommentsEntity } from '../../../../comments/domain/entities/GetCommentsEntity';
import { ICommentsRepository } from '../../../../comments/domain/repositories/ICommentsRepository';
import { CommentsView, type CommentsViewProps } from './CommentsView';

const TEXTS = new TransModel({
  seeMore: 'More',
  seeLess: 'Less',
  send: 'Send',
  writeYourCommentHere: 'Your comment',
  noCommentsYet: 'No comments yet',
  SignInToComment: 'Sign in to comment',
  youCouldntCommentToThisProductAnymore: 'Closed for comments',
  youCanNotAddEmptyComment: 'Empty comment',
  waitingApproval: 'Waiting',
  rejected: 'Rejected',
});

/** `count` comments whose texts name the page and the place ("p2#0"). */
const pageOf = (page: number, count: number, status: CommentStatus = CommentStatus.Approval) =>
  new GetCommentsEntity(
    Array.from(
      { length: count },
      (_, i) =>
        new CommentEntity({
          commentText: `p${page}#${i}`,
          firstName: `User ${i}`,
          isVerified: false,
          avatar: '',
          status,
        }),
    ),
    200,
    'ok',
  );

let comments: Fake<ICommentsRepository>;
let toasts: string[];

function show(props: Partial<CommentsViewProps> = {}) {
  const scope = new AppScope();
  vi.spyOn(scope.sTranslation, 'current', 'get').mockReturnValue(TEXTS);
  vi.spyOn(scope.profile, 'userLoginType', 'get').mockReturnValue(
    props.isGuest ? UserLoginType.Guest : UserLoginType.Initial,
  );
  renderScreen(
    <CommentsView
      productId="101"
      isCommentable
      isCancelled={false}
      isGuest={false}
      commentTextStyle={{}}
      titleTextStyle={{}}
      horizontalPadding={16}
      {...props}
    />,
    { scope },
  );
}

const cards = () => screen.queryAllByText(/^p\d+#\d+$/).map((node) => node.textContent);
const pagesAsked = () => comments.getComments.mock.calls.map(([params]) => params.page);
const field = () => screen.getByRole('textbox', { name: 'Your comment' });
const sendButton = () => screen.getByRole('button', { name: 'Send' });

beforeEach(() => {
  toasts = [];
  comments = fakeRepository<ICommentsRepository>();
  getIt.override(ICommentsRepository, comments);
  vi.spyOn(overlayStore, 'showToast').mockImplementation((toast) => {
    toasts.push(toast.text);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  getIt.reset();
});

describe('CommentsView: the list', () => {
  it('five comments: two cards, then all five and back, with no further request', async () => {
    comments.getComments.mockResolvedValue(Result.success(pageOf(1, 5)));
    show();
    await settleScreen();
    expect(cards()).toEqual(['p1#0', 'p1#1']);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(cards()).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'Less' }));
    expect(cards()).toHaveLength(2);
    expect(pagesAsked()).toEqual([1]);
    expect(comments.getComments.mock.calls[0]?.[0].toMap()).toEqual({ product_id: 101, limit: 100, page: 1 });
  });

  it.each([
    [false, 'No comments yet'],
    [true, ''],
  ])('no comments (guest %s): the line "%s" and no button', async (isGuest, line) => {
    comments.getComments.mockResolvedValue(Result.success(pageOf(1, 0)));
    show({ isGuest });
    await settleScreen();
    expect(screen.queryByText('No comments yet') !== null).toBe(line !== '');
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  it('a full first page shows all of it; "More" appends page 2 once and unfolds', async () => {
    let answerPage2: (result: Result<GetCommentsEntity>) => void = () => undefined;
    comments.getComments
      .mockResolvedValueOnce(Result.success(pageOf(1, 100)))
      .mockImplementationOnce(() => new Promise((resolve) => (answerPage2 = resolve)));
    show();
    await settleScreen();
    expect(cards()).toHaveLength(100);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // While the page is on its way there is nothing to tap again.
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    answerPage2(Result.success(pageOf(2, 30)));
    await settleScreen();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(cards()).toHaveLength(130);
    expect(cards().slice(99, 101)).toEqual(['p1#99', 'p2#0']);
    expect(screen.getByRole('button', { name: 'Less' })).toBeVisible();
  });

  it('a failed further page tells the user, keeps the comments, and is asked for again', async () => {
    comments.getComments
      .mockResolvedValueOnce(Result.success(pageOf(1, 100)))
      .mockResolvedValueOnce(Result.failure(new ConnectionError()))
      .mockResolvedValueOnce(Result.success(pageOf(2, 3)));
    show();
    await settleScreen();
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    await settleScreen();
    expect(toasts).toEqual(['حدث خطأ ما. يرجى المحاولة لاحقًا']);
    expect(cards()).toHaveLength(100);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    await settleScreen();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(103);
  });

  it('a failed first page shows the error view, whose retry asks again', async () => {
    comments.getComments
      .mockResolvedValueOnce(Result.failure(new ConnectionError()))
      .mockResolvedValueOnce(Result.success(pageOf(1, 1)));
    show();
    await settleScreen();
    expect(cards()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /retry|إعادة|المحاولة/i }));
    await settleScreen();
    expect(cards()).toEqual(['p1#0']);
    // The writing row stays usable meanwhile.
    expect(field()).toBeEnabled();
  });

  it.each([
    [CommentStatus.Pending, 'Waiting'],
    [CommentStatus.Rejected, 'Rejected'],
  ])('marks a comment of status %i with "%s"', async (status, mark) => {
    comments.getComments.mockResolvedValue(Result.success(pageOf(1, 1, status)));
    show();
    await settleScreen();
    expect(screen.getByText(mark)).toBeVisible();
  });
});

describe('CommentsView: writing', () => {
  beforeEach(() => {
    comments.getComments.mockResolvedValue(Result.success(pageOf(1, 1)));
  });

  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

  it.each<[string, Partial<CommentsViewProps>, string]>([
    ['a guest on a product that takes comments', { isGuest: true }, 'Sign in to comment'],
    ['a guest on a closed product', { isGuest: true, isCommentable: false }, 'Closed for comments'],
    ['a user of a closed product', { isCommentable: false }, 'Closed for comments'],
    ['a user of a cancelled product', { isCancelled: true }, 'Closed for comments'],
  ])('%s reads "%s" instead of the field', async (_, props, line) => {
    show(props);
    await settleScreen();
    expect(screen.getByText(line)).toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('posts the text as typed once, shows the server message, empties the field and reloads page 1', async () => {
    let answer: (result: Result<AddCommentEntity>) => void = () => undefined;
    comments.addComment.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    show();
    await settleScreen();
    type('  a fine oud  ');
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    await settleScreen();
    expect(comments.addComment.mock.calls.map(([body]) => body)).toEqual([
      new AddCommentBodyParam(101, '  a fine oud  '),
    ]);
    answer(Result.success(new AddCommentEntity(9, 200, 'Your comment waits for approval')));
    await settleScreen();
    expect(toasts).toEqual(['Your comment waits for approval']);
    expect(field()).toHaveValue('');
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('a blank comment is refused with a toast and nothing is sent', async () => {
    show();
    await settleScreen();
    type('   ');
    fireEvent.click(sendButton());
    await settleScreen();
    expect(toasts).toEqual(['Empty comment']);
    expect(comments.addComment).not.toHaveBeenCalled();
  });

  it('a failed post shows the error and keeps the text; the next tap sends it again', async () => {
    comments.addComment
      .mockResolvedValueOnce(Result.failure(new CustomError('The comment is too long')))
      .mockResolvedValueOnce(Result.success(new AddCommentEntity(9, 200, '')));
    show();
    await settleScreen();
    type('Is it tuned?');
    fireEvent.click(sendButton());
    await settleScreen();
    expect(toasts).toEqual(['The comment is too long']);
    expect(field()).toHaveValue('Is it tuned?');

    fireEvent.click(sendButton());
    await settleScreen();
    expect(comments.addComment).toHaveBeenCalledTimes(2);
    // A reply without a message reads the confirmation text.
    expect(toasts.at(-1)).toBe('تم إضافة التعليق بنجاح، بانتظار الموافقة عليه.');
  });
});
