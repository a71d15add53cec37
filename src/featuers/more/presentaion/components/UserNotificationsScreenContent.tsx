import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { LatestRequests } from '../../../../core/bloc/latestRequests';
import type { LoadPage } from '../../../../core/bloc/pager';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { RouteNames } from '../../../../core/common/routing/RouteNames';
import { router } from '../../../../core/common/routing/router';
import { FooterWidget } from '../../../../core/ui/FooterWidget';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { ProductDetailsScreenParam } from '../../../orvanes/presentaion/screens/ProductDetailsScreenParam';
import type { NotificationEntity } from '../../domain/entities/NotificationEntity';
import { NotificationCard } from './NotificationCard';
import { NotificationsPager, notificationsPage } from './notificationsPager';
import styles from './UserNotificationsScreenContent.module.css';

/** The details of the product a notification names, or null when it names none (no id, or id 0). */
export function notificationProductParam(notification: NotificationEntity): ProductDetailsScreenParam | null {
  const id = String(notification.productId);
  if (id === 'null' || id === '' || id === '0') return null;
  return new ProductDetailsScreenParam({
    productId: id,
    productOrvanesEntity: null,
    notificationEnabled: false,
    heroTag: id,
    notificationGuid: notification.notificationGuid,
    fromMyProducts: false,
    fromDeepLink: false,
  });
}

export interface UserNotificationsScreenContentProps {
  /** The first page, as the screen's holder loaded it; never empty. */
  readonly notifications: readonly NotificationEntity[];
  /** One page, counting from 1: the refresh asks for page 1, the load-more for the next ones. */
  readonly loadPage?: LoadPage<NotificationEntity>;
}

/**
 * The notifications in the server's order: a pull down loads page 1 again, the end of the list asks for
 * the next page. A refresh replaces the list only when it succeeds, and while it runs no further page is
 * asked for; a page still loading when a refresh lands is dropped, so it never lands in the new list.
 */
export function UserNotificationsScreenContent({
  notifications,
  loadPage = notificationsPage,
}: UserNotificationsScreenContentProps) {
  const load = useRef(loadPage);
  useEffect(() => {
    load.current = loadPage;
  });
  const pager = useScreenBloc(() => {
    const made = new NotificationsPager((page) => load.current(page));
    made.start(notifications);
    return made;
  });
  const stillShown = useStillShown();
  const refreshes = useRef(new LatestRequests<'refresh'>());
  const [refreshing, setRefreshing] = useState(false);
  if (!pager) return null;

  const refresh = async (event: RefresherCustomEvent) => {
    const isLatest = refreshes.current.begin('refresh');
    setRefreshing(true);
    const result = await load.current(1);
    if (isLatest() && !pager.isClosed && result.error === null) pager.reset(result.value);
    if (isLatest() && stillShown()) setRefreshing(false);
    void event.detail.complete();
  };
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <NotificationsList pager={pager} refreshing={refreshing} />
    </>
  );
}

function NotificationsList({
  pager,
  refreshing,
}: {
  readonly pager: NotificationsPager;
  readonly refreshing: boolean;
}) {
  const { items, isLastPage, loadingMore, error } = useBlocState(pager);
  const offered = !isLastPage && !refreshing;
  const loadMore = () => void pager.loadMore();
  return (
    <div className={styles.list}>
      <ol className={styles.cards} data-count={items.length}>
        {items.map((notification, index) => {
          const param = notificationProductParam(notification);
          return (
            // The server's order, duplicates included: the position is the identity.
            <li key={index} className={styles.item}>
              <NotificationCard
                notification={notification}
                onOpen={param ? () => router.goNamed(RouteNames.productDetails, param) : undefined}
              />
            </li>
          );
        })}
      </ol>
      {loadingMore ? (
        <FooterWidget status="loading" />
      ) : error !== null && offered ? (
        <button type="button" className={styles.retry} onClick={loadMore}>
          <FooterWidget status="failed" />
        </button>
      ) : (
        offered && <EndOfList onReached={loadMore} />
      )}
    </div>
  );
}

/**
 * Asks for the next page as the end of the list comes into view, and at once when the list is shorter
 * than the page: one more page is offered after a short first page too.
 */
function EndOfList({ onReached }: { readonly onReached: () => void }) {
  const mark = useRef<HTMLDivElement>(null);
  const reached = useRef(onReached);
  useEffect(() => {
    reached.current = onReached;
  });
  useEffect(() => {
    const element = mark.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) reached.current();
      },
      { rootMargin: '0px 0px 300px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <div ref={mark} className={styles.end} data-testid="notifications-end" />;
}
