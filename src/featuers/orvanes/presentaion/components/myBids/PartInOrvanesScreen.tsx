import { memo, useState } from 'react';
import { useBlocListener } from '../../../../../core/bloc/useBlocListener';
import { useBlocState } from '../../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../../core/common/AppScopeContext';
import { UserLoginType } from '../../../../../core/common/enums/UserLoginType';
import { EmptyErrorScreenWidget } from '../../../../../core/ui/EmptyErrorScreenWidget';
import { ErrorScreenWidget } from '../../../../../core/ui/ErrorScreenWidget';
import { NotImplementedScreenWidget } from '../../../../../core/ui/errorScreens/NotImplementedScreenWidget';
import { WaitingWidget } from '../../../../../core/ui/WaitingWidget';
import { tabBarSizesCss } from '../../../../home/presentaion/components/tabBarSizes';
import { ProductGrid } from '../../../../products/presentaion/components/ProductGrid';
import { MoreListingCard } from '../../../../products/presentaion/widgets/MoreListingCard';
import { GetProductsArrayDetailsParameter } from '../../../data/params/GetProductsArrayDetailsParameter';
import type { ProductEntity } from '../../../domain/entities/ProductEntity';
import { OrvanesBloc } from '../../bloc/OrvanesBloc';
import { OrvanesEvent } from '../../bloc/OrvanesEvent';
import type { OrvanesState } from '../../bloc/OrvanesState';
import { joinedProductCard, joinedRequest } from './joinedAuctions';

/** Said in both languages alike. */
export const NO_JOINED_AUCTIONS_TEXT = 'no orvane participate in yet';

/** The room under the last row: the bottom bar with its add button and some more. */
const BOTTOM_SPACE = `calc(${tabBarSizesCss.tabBarAndFabHeight} + 200 * var(--h))`;

/**
 * The auctions the user joined by paying their deposit, each showing what was paid. The joins come first,
 * then the products they name, in one request.
 */
export const PartInOrvanesScreen = memo(function PartInOrvanesScreen() {
  const bloc = useScreenBloc(() => {
    const made = new OrvanesBloc();
    made.add(OrvanesEvent.getUserOrvanes());
    return made;
  });
  return bloc ? <PartInOrvanesView bloc={bloc} /> : <WaitingWidget />;
});

function PartInOrvanesView({ bloc }: { readonly bloc: OrvanesBloc }) {
  const { profile } = useAppScope();
  const state = useBlocState(bloc);
  const [paidAmounts, setPaidAmounts] = useState<ReadonlyMap<string, string>>(new Map());

  // Once per arrival of the joins, not at every drawing of the page.
  useBlocListener<OrvanesState>(bloc, {
    listener: (next) => {
      if (next.type !== 'GetUserOrvanesSuccessState') return;
      const request = joinedRequest(next.userOrvanesEntity);
      if (request === null) return;
      setPaidAmounts(request.paidAmounts);
      const country = profile.userLoginType === UserLoginType.Guest ? profile.guestFavoriteCountryId : null;
      bloc.add(
        OrvanesEvent.getProductsArrayDetails(new GetProductsArrayDetailsParameter(request.ids, country)),
      );
    },
  });

  switch (state.type) {
    case 'OrvanesInitilState':
    case 'GetUserOrvanesLoadingState':
    case 'GetProductsArrayDetailsLoadingState':
      return <WaitingWidget />;
    case 'GetUserOrvanesFailureState':
    case 'GetProductsArrayDetailsFailureState':
      return <ErrorScreenWidget error={state.error} retry={state.callback} />;
    case 'GetUserOrvanesSuccessState':
      return joinedRequest(state.userOrvanesEntity) === null ? (
        <EmptyErrorScreenWidget message={NO_JOINED_AUCTIONS_TEXT} />
      ) : null;
    case 'GetProductsArrayDetailsSuccessState': {
      const products = state.categoryProductsEntity.data?.products ?? [];
      return products.length === 0 ? (
        <EmptyErrorScreenWidget message={NO_JOINED_AUCTIONS_TEXT} />
      ) : (
        <PartInOrvanesScreenContent products={products} paidAmounts={paidAmounts} />
      );
    }
    default:
      return <NotImplementedScreenWidget />;
  }
}

export interface PartInOrvanesScreenContentProps {
  readonly products: readonly ProductEntity[];
  readonly paidAmounts: ReadonlyMap<string, string>;
}

/** The joined products in two columns, without paging. */
export function PartInOrvanesScreenContent({ products, paidAmounts }: PartInOrvanesScreenContentProps) {
  return (
    <ProductGrid
      count={products.length}
      renderCard={(index) => {
        const product = products[index];
        return product === undefined ? null : (
          <MoreListingCard {...joinedProductCard(product, index, paidAmounts)} />
        );
      }}
      bottomSpace={BOTTOM_SPACE}
    />
  );
}
