import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../../../../core/common/routing/RouteNames';
import { router } from '../../../../core/common/routing/router';
import { SocketError } from '../../../../core/errors/SocketError';
import { Result } from '../../../../core/results/Result';
import { renderScreen, settleScreen } from '../../../../test/renderScreen';
import { NotificationEntity } from '../../domain/entities/NotificationEntity';
import { NotificationCard } from './NotificationCard';
import { notificationTime } from './notificationTime';
import { NotificationsPager } from './notificationsPager';
import { notificationProductParam, UserNotificationsScreenContent } from './UserNotificationsScreenContent';

const aNotification = (fields: Partial<NotificationEntity> = {}) =>
  new NotificationEntity({
    description: 'Someone raised the price.',
    title: 'New bid',
    productTitle: '',
    productId: 0,
    type: 1,
    createdAt: null,
    notificationGuid: 'ntf-1',
    isSeen: 0,
    ...fields,
  });

const pageOf = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => aNotification({ notificationGuid: `ntf-${from + i}` }));

describe('notificationTime', () => {
  const zone = process.env['TZ'];
  beforeEach(() => {
    // UTC+3 all year round.
    process.env['TZ'] = 'Asia/Riyadh';
  });
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  it.each([
    ['a UTC morning', Date.UTC(2024, 4, 1, 10, 0), '2024-05-01 – 13:00'],
    // Half past midnight is 00:30 of the new day, never 24:30.
    ['half past midnight on the phone', Date.UTC(2024, 4, 1, 21, 30), '2024-05-02 – 00:30'],
    ['a late evening', Date.UTC(2024, 11, 31, 20, 59), '2024-12-31 – 23:59'],
  ])('shows %s on the phone’s clock', (_, at, text) => {
    expect(notificationTime(new Date(at))).toBe(text);
  });
});

describe('the notification’s product', () => {
  it.each([
    ['no product', 0, null],
    ['product 15', 15, '15'],
  ])('a notification with %s opens %s', (_, productId, opened) => {
    const param = notificationProductParam(aNotification({ productId, notificationGuid: 'g-7' }));
    expect(param?.productId ?? null).toBe(opened);
    if (param) {
      expect(param).toMatchObject({ heroTag: '15', notificationGuid: 'g-7', fromDeepLink: false });
      expect(param.productOrvanesEntity).toBeNull();
    }
  });
});

describe('NotificationCard', () => {
  it('leaves out an empty title and description, and the time when there is none', () => {
    const view = renderScreen(
      <NotificationCard notification={aNotification({ title: '', description: 'Only text' })} />,
    );
    expect(view.queryByRole('heading')).toBeNull();
    expect(view.getByText('Only text')).toBeTruthy();
    expect(view.container.querySelector('time')).toBeNull();
    expect(view.queryByRole('button')).toBeNull();
  });
});

describe('NotificationsPager', () => {
  it.each([
    ['a short first page', 3],
    ['a full first page', 10],
  ])('offers one more page after %s', async (_, count) => {
    const loadPage = vi.fn(() => Promise.resolve(Result.success(pageOf(2))));
    const pager = new NotificationsPager(loadPage);
    pager.start(pageOf(count));
    expect(pager.state.isLastPage).toBe(false);
    await pager.loadMore();
    expect(loadPage).toHaveBeenCalledWith(2);
    // A short answer ends the paging.
    expect(pager.state).toMatchObject({ isLastPage: true, nextPage: 3 });
  });

  it('asks for the same page again after a failed one, and a refresh’s short page is the last', async () => {
    const loadPage = vi
      .fn()
      .mockResolvedValueOnce(Result.failure(new SocketError()))
      .mockResolvedValueOnce(Result.success(pageOf(10, 10)));
    const pager = new NotificationsPager(loadPage);
    pager.start(pageOf(10));
    await pager.loadMore();
    await pager.loadMore();
    expect(loadPage.mock.calls).toEqual([[2], [2]]);
    expect(pager.state.items).toHaveLength(20);
    pager.reset(pageOf(4));
    expect(pager.state).toMatchObject({ isLastPage: true, nextPage: 2 });
  });
});

describe('UserNotificationsScreenContent', () => {
  it('opens a product with the notification’s guid, and a notification without a product does nothing', () => {
    const goNamed = vi.spyOn(router, 'goNamed').mockImplementation(() => undefined);
    const view = renderScreen(
      <UserNotificationsScreenContent
        notifications={[
          aNotification({ title: 'No product', notificationGuid: 'a' }),
          aNotification({ title: 'Product 15', productId: 15, notificationGuid: 'b' }),
        ]}
        loadPage={() => Promise.resolve(Result.success([]))}
      />,
    );
    expect(view.getAllByRole('article')).toHaveLength(2);
    expect(view.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(view.getByRole('button'));
    expect(goNamed).toHaveBeenCalledWith(
      RouteNames.productDetails,
      expect.objectContaining({ productId: '15', notificationGuid: 'b' }),
    );
    goNamed.mockRestore();
  });

  it('asks for the next page at the end of the list; a failed one shows in the footer, a tap asks again', async () => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly seen: (entries: { isIntersecting: boolean }[]) => void) {}
        observe() {
          this.seen([{ isIntersecting: true }]);
        }
        disconnect() {}
      },
    );
    const loadPage = vi
      .fn()
      .mockResolvedValueOnce(Result.failure(new SocketError()))
      .mockResolvedValueOnce(Result.success(pageOf(1, 50)));
    const view = renderScreen(
      <UserNotificationsScreenContent notifications={pageOf(10)} loadPage={loadPage} />,
    );
    await settleScreen();
    expect(loadPage.mock.calls).toEqual([[2]]);
    const retry = view.getByRole('status').closest('button');
    if (!retry) throw new Error('no retry in the footer');
    fireEvent.click(retry);
    await settleScreen();
    expect(loadPage.mock.calls).toEqual([[2], [2]]);
    expect(view.getAllByRole('article')).toHaveLength(11);
    // The short page was the last: the end of the list asks for nothing more.
    expect(view.queryByTestId('notifications-end')).toBeNull();
    vi.unstubAllGlobals();
  });
});
