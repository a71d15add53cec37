import {
  type InfiniteScrollCustomEvent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { memo, useRef } from 'react';
import type { Pager } from '../../../../core/bloc/pager';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import type { Profile } from '../../../../core/common/change_notifiers/Profile';
import { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { router } from '../../../../core/common/routing/router';
import { CustomProgressIndicator } from '../../../../core/ui/CustomProgressIndicator';
import { EmptyErrorScreenWidget } from '../../../../core/ui/EmptyErrorScreenWidget';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';
import {
  MoreListingCard,
  MoreListingCardPlaceholder,
} from '../../../products/presentaion/widgets/MoreListingCard';
import { useWaitedLong } from '../../../../core/ui/useWaitedLong';
import type { HomeMoreListParam } from '../../data/params/HomeMoreListParam';
import type { HomeListingDataEntity } from '../../domain/entities/HomeListingDataEntity';
import { moreListPager } from '../bloc/moreListPager';
import { homeTexts } from './homeTexts';
import { moreListCard } from './moreListCard';
import styles from './MoreListingScreenContent.module.css';
import { type Span, useGridWindow } from './useGridWindow';

/** The list of this order offers to add an address when it comes back empty. */
const ADDRESS_LIST_ORDER = 4;
const COLUMNS = 2;

/**
 * An empty list of the address order asks a signed-in user without a stored location (or one stored with
 * a longitude of 0) to add one; never a guest.
 */
export function offersAddAddress(order: number | null | undefined, profile: Profile): boolean {
  if (order !== ADDRESS_LIST_ORDER || profile.userLoginType === UserLoginType.Guest) return false;
  const address = profile.getUserAddress();
  return address === undefined || address.longitude === 0;
}

export interface MoreListingScreenContentProps {
  /** The list's first page; none when the server sent no list. */
  readonly listData: HomeListingDataEntity | null;
  /** The list's page-1 request; further pages ask for the same list. */
  readonly request: HomeMoreListParam;
  readonly onRefresh: () => void;
  /** The page's scroller, which the pull-down, the load-more and the drawn rows follow. */
  readonly scroller: HTMLElement | null;
}

/** The grid of one list from its first page on: a pull-down reloads every home list, the end asks for more. */
export function MoreListingScreenContent({
  listData,
  request,
  onRefresh,
  scroller,
}: MoreListingScreenContentProps) {
  const pager = useScreenBloc(() => {
    const made = moreListPager(request);
    made.reset(listData?.products ?? []);
    return made;
  });
  const refresh = (event: RefresherCustomEvent) => {
    // The home lists are reloaded and every list page is made anew, this one included.
    onRefresh();
    void event.detail.complete();
  };
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {pager && <PagedGrid pager={pager} order={listData?.order ?? null} scroller={scroller} />}
    </>
  );
}

/**
 * A cell stands at its own row and column, so the cells already drawn neither move nor are laid out again
 * as rows come and go around them. Its place is no inherited property, so the cards inside share their
 * styles with every other card's. Until its card is built it holds the card's empty tile; the card comes
 * in two steps, its text the second. It is drawn again only for another product or place, or for a step of
 * its card.
 */
const MoreListCell = memo(function MoreListCell({
  product,
  index,
  card,
}: {
  readonly product: ProductEntity;
  readonly index: number;
  /** No card yet (its empty tile), the card without its text yet, or the whole card. */
  readonly card: 'none' | 'tile' | 'whole';
}) {
  const column = index % COLUMNS === 0 ? styles.startColumn : styles.endColumn;
  return (
    <div
      className={`${styles.cell} ${column}`}
      style={{ top: `calc(var(--pad-top) + ${Math.floor(index / COLUMNS)} * var(--pitch))` }}
    >
      {card === 'none' ? (
        <MoreListingCardPlaceholder />
      ) : (
        <MoreListingCard {...moreListCard(product, index)} textLater={card === 'tile'} />
      )}
    </div>
  );
});

interface PagedGridProps {
  readonly pager: Pager<ProductEntity>;
  readonly order: number | null;
  readonly scroller: HTMLElement | null;
}

function PagedGrid({ pager, order, scroller }: PagedGridProps) {
  const t = homeTexts.useTexts();
  const { profile } = useAppScope();
  const { items, isLastPage, loadingMore } = useBlocState(pager);
  const slowPage = useWaitedLong(loadingMore);

  if (items.length === 0) {
    const addAddress = offersAddAddress(order, profile);
    return (
      <EmptyErrorScreenWidget
        message={t('noResultsFound')}
        onRetry={addAddress ? () => router.push(RoutePaths.addAddress) : undefined}
        retryText={t('addressesScreenAddAddressButtonContent')}
      />
    );
  }

  const loadMore = async (event: InfiniteScrollCustomEvent) => {
    await pager.loadMore();
    void event.target.complete();
  };
  return (
    <>
      <GridCells items={items} scroller={scroller} />
      <IonInfiniteScroll className={styles.footer} disabled={isLastPage} onIonInfinite={loadMore}>
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
      {slowPage && (
        <div slot="fixed" className={styles.spinner}>
          <CustomProgressIndicator radius={10} />
        </div>
      )}
    </>
  );
}

interface GridCellsProps {
  readonly items: readonly ProductEntity[];
  readonly scroller: HTMLElement | null;
}

/** The cells near the view; each step of the window draws these again, and nothing else of the page. */
function GridCells({ items, scroller }: GridCellsProps) {
  const grid = useRef<HTMLDivElement>(null);
  const { rows, cards, onScreen } = useGridWindow(scroller, grid, items.length, COLUMNS);
  const inSpan = (span: Span | undefined, index: number) =>
    span === undefined || (index >= span.first && index < span.end);
  const cells = [];
  for (let index = rows.first * COLUMNS; index < Math.min(rows.end * COLUMNS, items.length); index += 1) {
    const product = items[index];
    if (!product) continue;
    const card = !inSpan(cards?.built, index) ? 'none' : inSpan(cards?.complete, index) ? 'whole' : 'tile';
    cells.push(<MoreListCell key={index} product={product} index={index} card={card} />);
  }
  return (
    <div className={styles.frame}>
      <div
        ref={grid}
        className={onScreen ? styles.grid : `${styles.grid} ${styles.offScreen}`}
        style={{ height: `calc(${Math.ceil(items.length / COLUMNS)} * var(--pitch) - var(--row-gap))` }}
        data-count={items.length}
      >
        {cells}
      </div>
    </div>
  );
}
