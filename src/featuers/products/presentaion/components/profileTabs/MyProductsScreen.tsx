import { memo, useEffect } from 'react';
import { pageItems } from '../../../../../core/bloc/pager';
import { useBlocState } from '../../../../../core/bloc/useBlocState';
import { useAppScope } from '../../../../../core/common/AppScopeContext';
import { getIt } from '../../../../../core/locator/ServiceLocator';
import { ErrorScreenWidget } from '../../../../../core/ui/ErrorScreenWidget';
import { NotImplementedScreenWidget } from '../../../../../core/ui/errorScreens/NotImplementedScreenWidget';
import { WaitingWidget } from '../../../../../core/ui/WaitingWidget';
import { tabBarSizesCss } from '../../../../home/presentaion/components/tabBarSizes';
import { GetProductsParam } from '../../../../orvanes/data/params/GetProductsParam';
import type { ProductEntity } from '../../../../orvanes/domain/entities/ProductEntity';
import { IOrvanesRepository } from '../../../../orvanes/domain/repositories/IOrvanesRepository';
import { GetMyProductsUseCase } from '../../../../orvanes/domain/usecases/GetMyProductsUseCase';
import { OrvanesEvent } from '../../../../orvanes/presentaion/bloc/OrvanesEvent';
import { MoreListingCard } from '../../widgets/MoreListingCard';
import { PagedProducts } from '../PagedProducts';
import { myProductCard } from '../productCards';

/** The room under the last row: the bottom bar and some more. */
export const TAB_BOTTOM_SPACE = `calc(${tabBarSizesCss.tabBarHeight} + 80px)`;

/** One further page of the user's products, straight through the use case. */
function myProductsPage(page: number) {
  return pageItems(
    new GetMyProductsUseCase(getIt.get(IOrvanesRepository)).call(new GetProductsParam(page)),
    (reply) => reply.data,
  );
}

/**
 * The user's own products, paged. Their first page comes through the my-products holder, which outlives
 * the tab: product details send it a reload after the owner cancels a product, and the tab shows the
 * fresh page when it is next shown.
 */
export const MyProductsScreen = memo(function MyProductsScreen() {
  const bloc = useAppScope().myProductsOrvanesBloc;
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(OrvanesEvent.getMyProducts(new GetProductsParam(1)));
  }, [bloc]);

  switch (state.type) {
    case 'OrvanesInitilState':
    case 'GetMyProductsLoading':
    case 'GetMyProductsBidsLoading':
      return <WaitingWidget />;
    case 'GetMyProductsError':
      return <ErrorScreenWidget error={state.error} retry={state.callback} />;
    case 'GetMyProductsLoaded':
      return <MyProductsScreenContent products={state.productsListEntity.data} />;
    default:
      return <NotImplementedScreenWidget />;
  }
});

/** The products from the first page on; a deleted or cancelled one is marked and opens nothing. */
export function MyProductsScreenContent({ products }: { readonly products: readonly ProductEntity[] }) {
  return (
    <PagedProducts
      firstPage={products}
      loadPage={myProductsPage}
      bottomSpace={TAB_BOTTOM_SPACE}
      footerOffset={tabBarSizesCss.tabBarHeight}
      renderCard={(product, index) => <MoreListingCard {...myProductCard(product, index)} />}
    />
  );
}
