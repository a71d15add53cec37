import { memo } from 'react';
import { pageItems } from '../../../../../core/bloc/pager';
import { useBlocState } from '../../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../../core/common/AppScopeContext';
import { getIt } from '../../../../../core/locator/ServiceLocator';
import { ErrorScreenWidget } from '../../../../../core/ui/ErrorScreenWidget';
import { NotImplementedScreenWidget } from '../../../../../core/ui/errorScreens/NotImplementedScreenWidget';
import { WaitingWidget } from '../../../../../core/ui/WaitingWidget';
import { tabBarSizesCss } from '../../../../home/presentaion/components/tabBarSizes';
import { DeliveredProductsParam } from '../../../data/params/DeliveredProductsParam';
import type { DeliveredProductDataEntity } from '../../../domain/entities/DeliveredProductsEntity';
import { IProductsRepository } from '../../../domain/repositories/IProductsRepository';
import { DeliveredProductsUseCase } from '../../../domain/usecases/DeliveredProductsUseCase';
import { ProductsCubit } from '../../bloc/ProductsCubit';
import { MoreListingCard } from '../../widgets/MoreListingCard';
import { PagedProducts } from '../PagedProducts';
import { deliveredProductCard } from '../productCards';

/** One further page of the delivered products; a reply without data is an empty, last page. */
function deliveredPage(page: number) {
  return pageItems(
    new DeliveredProductsUseCase(getIt.get(IProductsRepository)).call(new DeliveredProductsParam(page)),
    (reply) => reply.products,
  );
}

/** The first page, through the tab's own holder: on opening, and after a rating was taken. */
function loadFirstPage(cubit: ProductsCubit): void {
  void cubit.getDeliveredProducts(new DeliveredProductsParam(1));
}

/**
 * The products delivered to the user, paged, each with its rating or a rate button. A rating taken on the
 * rating screen reloads the first page, so the tab starts over from it.
 */
export const DeliveredProductsScreen = memo(function DeliveredProductsScreen() {
  const cubit = useScreenBloc(() => {
    const made = new ProductsCubit();
    loadFirstPage(made);
    return made;
  });
  return cubit && <DeliveredProductsBody cubit={cubit} />;
});

function DeliveredProductsBody({ cubit }: { readonly cubit: ProductsCubit }) {
  const state = useBlocState(cubit);
  switch (state.type) {
    case 'ProductsInitState':
    case 'ProductsLoadingState':
      return <WaitingWidget />;
    case 'ProductsErrorState':
      return <ErrorScreenWidget error={state.error} retry={state.callback} />;
    case 'DeliveredProductsLoaded':
      return (
        <DeliveredProductsScreenContent
          products={state.deliveredProducts.products}
          reload={() => loadFirstPage(cubit)}
        />
      );
    default:
      return <NotImplementedScreenWidget />;
  }
}

export function DeliveredProductsScreenContent({
  products,
  reload,
}: {
  readonly products: readonly DeliveredProductDataEntity[];
  readonly reload: () => void;
}) {
  const viewerId = useAppScope().profile.userDetailsEntity?.id ?? null;
  return (
    <PagedProducts
      firstPage={products}
      loadPage={deliveredPage}
      bottomSpace={`calc(${tabBarSizesCss.tabBarHeight} + 150px)`}
      footerOffset={tabBarSizesCss.tabBarHeight}
      renderCard={(product) => <MoreListingCard {...deliveredProductCard(product, reload, viewerId)} />}
    />
  );
}
