import type { Pager } from '../../../../../core/bloc/pager';
import { useBlocState } from '../../../../../core/bloc/useBlocState';
import { tabBarSizesCss } from '../../../../home/presentaion/components/tabBarSizes';
import { ProductGrid } from '../../../../products/presentaion/components/ProductGrid';
import { useProductsTexts } from '../../../../products/presentaion/components/productsTexts';
import { MoreListingCard } from '../../../../products/presentaion/widgets/MoreListingCard';
import type { ProductEntity } from '../../../domain/entities/ProductEntity';
import { searchProductCard } from './searchCards';

export interface SearchScreenContentProps {
  /** Holds the search's first page and appends the further ones. */
  readonly pager: Pager<ProductEntity>;
  /** Runs the search again from page 1; the screen shows its progress view meanwhile. */
  readonly onRefresh: () => void;
}

/** The room under the last row, as the other product grids leave it. */
const BOTTOM_SPACE = `calc(${tabBarSizesCss.tabBarAndFabHeight} + 25px)`;

/**
 * The hits of a search in two columns: a pull down searches again, the end of the grid asks for the next
 * page while the last one was full. A failed page shows in the footer, which asks for it again on a tap.
 */
export function SearchScreenContent({ pager, onRefresh }: SearchScreenContentProps) {
  const t = useProductsTexts();
  const { items, loadingMore, error } = useBlocState(pager);
  const loadMore = () => void pager.loadMore();
  const status = loadingMore ? 'loading' : error !== null ? 'failed' : null;
  return (
    <ProductGrid
      count={items.length}
      renderCard={(index) => {
        const product = items[index];
        return product === undefined ? null : <MoreListingCard {...searchProductCard(product, index)} />;
      }}
      bottomSpace={BOTTOM_SPACE}
      onRefresh={() => {
        onRefresh();
        return Promise.resolve();
      }}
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
