import { type ReactNode, useEffect, useRef } from 'react';
import { LatestRequests } from '../../../../core/bloc/latestRequests';
import { type LoadPage, Pager } from '../../../../core/bloc/pager';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { EmptyErrorScreenWidget } from '../../../../core/ui/EmptyErrorScreenWidget';
import { ProductGrid } from './ProductGrid';
import { useProductsTexts } from './productsTexts';

export interface PagedProductsProps<T> {
  /** The first page, as the screen's state holder loaded it. */
  readonly firstPage: readonly T[];
  /** One page of the list, counting from 1: refreshes ask for page 1, the load-more for the next ones. */
  readonly loadPage: LoadPage<T>;
  readonly renderCard: (item: T, index: number) => ReactNode;
  /** The room below the last row, a CSS length. */
  readonly bottomSpace: string;
  readonly footerOffset?: string;
}

/**
 * A paged product grid once its first page is there: pull down to load page 1 again, scroll to the end
 * for the next page. An empty list shows the empty text instead.
 *
 * A refresh replaces the list only when it succeeds, so a failed one leaves the list and the next page to
 * ask for as they were (a later page is never appended twice); a page still loading when a refresh lands
 * is dropped, and of two refreshes the later one wins.
 */
export function PagedProducts<T>({
  firstPage,
  loadPage,
  renderCard,
  bottomSpace,
  footerOffset,
}: PagedProductsProps<T>) {
  const t = useProductsTexts();
  const load = useRef(loadPage);
  useEffect(() => {
    load.current = loadPage;
  });
  const shownFirstPage = useRef(firstPage);
  const refreshes = useRef(new LatestRequests<'refresh'>());
  const pager = useScreenBloc(() => {
    const made = new Pager<T>((page) => load.current(page));
    made.reset(firstPage);
    shownFirstPage.current = firstPage;
    return made;
  });

  // A new first page from the state holder starts the paging over.
  useEffect(() => {
    if (!pager || shownFirstPage.current === firstPage) return;
    shownFirstPage.current = firstPage;
    pager.reset(firstPage);
  }, [pager, firstPage]);

  if (!pager) return null;
  const refresh = async () => {
    const isLatest = refreshes.current.begin('refresh');
    const result = await load.current(1);
    if (isLatest() && !pager.isClosed && result.error === null) pager.reset(result.value);
  };
  return (
    <PagerGrid
      pager={pager}
      renderCard={renderCard}
      bottomSpace={bottomSpace}
      footerOffset={footerOffset}
      onRefresh={refresh}
      emptyText={t('pageEmpty')}
    />
  );
}

export interface PagerGridProps<T> {
  /** Holds the shown items and loads the further pages. */
  readonly pager: Pager<T>;
  readonly renderCard: (item: T, index: number) => ReactNode;
  readonly bottomSpace: string;
  readonly footerOffset?: string | undefined;
  readonly onRefresh?: () => Promise<void>;
  /** Shown in place of the grid while the pager holds no items; an empty grid without it. */
  readonly emptyText?: string;
}

/**
 * The grid of a pager's items: the end of the grid asks for the next page, and a failed page shows in the
 * footer, which asks for it again on a tap.
 */
export function PagerGrid<T>({ pager, renderCard, emptyText, ...grid }: PagerGridProps<T>) {
  const t = useProductsTexts();
  const { items, loadingMore, error } = useBlocState(pager);
  if (items.length === 0 && emptyText !== undefined) return <EmptyErrorScreenWidget message={emptyText} />;
  const loadMore = () => void pager.loadMore();
  const status = loadingMore ? 'loading' : error !== null ? 'failed' : null;
  return (
    <ProductGrid
      count={items.length}
      renderCard={(index) => {
        const item = items[index];
        return item === undefined ? null : renderCard(item, index);
      }}
      bottomSpace={grid.bottomSpace}
      footerOffset={grid.footerOffset}
      onRefresh={grid.onRefresh}
      onNearEnd={loadMore}
      footer={
        status === null
          ? null
          : {
              status,
              failedText: t('failedRefresher'),
              noMoreText: t('noDataRefresher'),
              onRetry: loadMore,
            }
      }
    />
  );
}
