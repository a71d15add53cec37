import { memo } from 'react';
import { pageItems } from '../../../../../core/bloc/pager';
import { useBlocState } from '../../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../../core/bloc/useScreenBloc';
import { getIt } from '../../../../../core/locator/ServiceLocator';
import { ErrorScreenWidget } from '../../../../../core/ui/ErrorScreenWidget';
import { NotImplementedScreenWidget } from '../../../../../core/ui/errorScreens/NotImplementedScreenWidget';
import { WaitingWidget } from '../../../../../core/ui/WaitingWidget';
import { tabBarSizesCss } from '../../../../home/presentaion/components/tabBarSizes';
import { PagedProducts } from '../../../../products/presentaion/components/PagedProducts';
import { sellerProductCard } from '../../../../products/presentaion/components/productCards';
import { MoreListingCard } from '../../../../products/presentaion/widgets/MoreListingCard';
import { GetProductsParam } from '../../../data/params/GetProductsParam';
import type { ProductEntity } from '../../../domain/entities/ProductEntity';
import { IOrvanesRepository } from '../../../domain/repositories/IOrvanesRepository';
import { GetMyProdctsBidsUseCase } from '../../../domain/usecases/GetMyProdctsBidsUseCase';
import { OrvanesBloc } from '../../bloc/OrvanesBloc';
import { OrvanesEvent } from '../../bloc/OrvanesEvent';

/** The room under the last row: the bottom bar and some more. */
const BOTTOM_SPACE = `calc(${tabBarSizesCss.tabBarHeight} + 80px)`;

/** A page of the products the user bid on, straight through the use case (refresh and further pages). */
function myBidsPage(page: number) {
  return pageItems(
    new GetMyProdctsBidsUseCase(getIt.get(IOrvanesRepository)).call(new GetProductsParam(page)),
    (reply) => reply.data,
  );
}

/** The products the user bid on, paged by ten; the page's own holder loads the first page. */
export const MyBidsScreen = memo(function MyBidsScreen() {
  const bloc = useScreenBloc(() => {
    const made = new OrvanesBloc();
    made.add(OrvanesEvent.getMyProductsBids(new GetProductsParam(1)));
    return made;
  });
  return bloc ? <MyBidsView bloc={bloc} /> : <WaitingWidget />;
});

function MyBidsView({ bloc }: { readonly bloc: OrvanesBloc }) {
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'OrvanesInitilState':
    case 'GetMyProductsBidsLoading':
      return <WaitingWidget />;
    case 'GetMyProductsBidsError':
      return <ErrorScreenWidget error={state.error} retry={state.callback} />;
    case 'GetMyProductsBidsLoaded':
      return <MyBidsScreenContent products={state.productsListEntity.data} />;
    default:
      return <NotImplementedScreenWidget />;
  }
}

/**
 * The bid-on products from the first page on: a pull down loads page 1 again, the end of the grid the
 * next page; each card shows the highest bid and stacks the details over the profile.
 */
export function MyBidsScreenContent({ products }: { readonly products: readonly ProductEntity[] }) {
  return (
    <PagedProducts
      firstPage={products}
      loadPage={myBidsPage}
      bottomSpace={BOTTOM_SPACE}
      footerOffset={tabBarSizesCss.tabBarHeight}
      renderCard={(product, index) => (
        <MoreListingCard
          {...sellerProductCard(product, index, { fromMyProducts: false, fromDeepLink: false })}
        />
      )}
    />
  );
}
