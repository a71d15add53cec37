import { memo, useEffect, useMemo, useState } from 'react';
import { useBlocListener } from '../../../../../core/bloc/useBlocListener';
import { useAppScope } from '../../../../../core/common/AppScopeContext';
import { UserLoginType } from '../../../../../core/common/enums/UserLoginType';
import { useNotifier } from '../../../../../core/common/useNotifier';
import { h } from '../../../../../core/common/dimensions';
import { EmptyErrorScreenWidget } from '../../../../../core/ui/EmptyErrorScreenWidget';
import { ErrorScreenWidget } from '../../../../../core/ui/ErrorScreenWidget';
import { WaitingWidget } from '../../../../../core/ui/WaitingWidget';
import { tabBarSizesCss } from '../../../../home/presentaion/components/tabBarSizes';
import type { ProductEntity } from '../../../../orvanes/domain/entities/ProductEntity';
import { GetProductsArrayDetailsParameter } from '../../../../orvanes/data/params/GetProductsArrayDetailsParameter';
import { OrvanesEvent } from '../../../../orvanes/presentaion/bloc/OrvanesEvent';
import type { OrvanesState, OrvanesStateOf } from '../../../../orvanes/presentaion/bloc/OrvanesState';
import { MoreListingCard } from '../../widgets/MoreListingCard';
import { favoriteProductCard } from '../productCards';
import { ProductGrid } from '../ProductGrid';
import { useProductsTexts } from '../productsTexts';

type ArrayDetailsState = OrvanesStateOf<
  | 'GetProductsArrayDetailsLoadingState'
  | 'GetProductsArrayDetailsSuccessState'
  | 'GetProductsArrayDetailsFailureState'
>;

function isArrayDetailsState(state: OrvanesState): state is ArrayDetailsState {
  return (
    state.type === 'GetProductsArrayDetailsLoadingState' ||
    state.type === 'GetProductsArrayDetailsSuccessState' ||
    state.type === 'GetProductsArrayDetailsFailureState'
  );
}

/**
 * The favourites of this phone, all in one request and one grid. The request goes to the app-wide auction
 * holder when the tab is made and whenever the list of ids changes, never on a mere redraw (a swipe of
 * the profile's pages). The holder also takes the cart's purchases, so the tab follows only the states of
 * the favourites' own request: a purchase does not blank it.
 */
export const FavoriteProductsTab = memo(function FavoriteProductsTab() {
  const t = useProductsTexts();
  const { favorite, orvanesBloc, profile } = useAppScope();
  const ids = useNotifier(favorite).productIds;
  const idsText = ids.join(',');
  const [last, setLast] = useState<ArrayDetailsState | null>(() =>
    isArrayDetailsState(orvanesBloc.state) ? orvanesBloc.state : null,
  );
  useBlocListener(orvanesBloc, {
    listenWhen: (_previous, state) => isArrayDetailsState(state),
    listener: (state) => {
      if (isArrayDetailsState(state)) setLast(state);
    },
  });

  useEffect(() => {
    if (idsText === '') return;
    // Read without listening: a guest's favourites are those of the country the guest chose.
    const country = profile.userLoginType === UserLoginType.Guest ? profile.guestFavoriteCountryId : null;
    orvanesBloc.add(
      OrvanesEvent.getProductsArrayDetails(new GetProductsArrayDetailsParameter(idsText, country)),
    );
  }, [idsText, orvanesBloc, profile]);

  if (idsText === '') return <EmptyErrorScreenWidget message={t('noFavoriteProductsYet')} />;
  switch (last?.type) {
    case undefined:
    case 'GetProductsArrayDetailsLoadingState':
      return <WaitingWidget />;
    case 'GetProductsArrayDetailsFailureState':
      return <ErrorScreenWidget error={last.error} retry={last.callback} />;
    case 'GetProductsArrayDetailsSuccessState':
      return <FavoritesContent products={last.categoryProductsEntity.data?.products ?? []} ids={ids} />;
    default: {
      const unknown: never = last;
      return unknown;
    }
  }
});

/** The room under the last row: the bottom bar, its add button and some more. */
const FAVORITES_BOTTOM_SPACE = `calc(${tabBarSizesCss.tabBarAndFabHeight} + ${h(200)})`;

/**
 * Every favourite at once. A product whose heart was just taken off leaves at once, and the reply to an
 * older list of ids cannot bring back one that is no longer a favourite.
 */
function FavoritesContent({
  products,
  ids,
}: {
  readonly products: readonly ProductEntity[];
  readonly ids: readonly string[];
}) {
  const shown = useMemo(() => {
    const favorites = new Set(ids);
    return products.filter((product) => product.id !== null && favorites.has(product.id));
  }, [products, ids]);
  return (
    <ProductGrid
      favorites
      count={shown.length}
      bottomSpace={FAVORITES_BOTTOM_SPACE}
      renderCard={(index) => {
        const product = shown[index];
        return product && <MoreListingCard {...favoriteProductCard(product, index)} />;
      }}
    />
  );
}
