import { IonContent, IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { appConfig, currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { pageItems } from '../../../../core/bloc/pager';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { showToast } from '../../../../core/common/utils/showToast';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { publicSiteLink, shareText } from '../../../../core/platform/share';
import { ErrorScreenWidget } from '../../../../core/ui/ErrorScreenWidget';
import { NotImplementedScreenWidget } from '../../../../core/ui/errorScreens/NotImplementedScreenWidget';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { WaitingWidget } from '../../../../core/ui/WaitingWidget';
import { S } from '../../../../l10n/S';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';
import { GetProductsByIdParam } from '../../data/params/GetProductsByIdParam';
import { IProductsRepository } from '../../domain/repositories/IProductsRepository';
import { GetProductsByIdUseCase } from '../../domain/usecases/GetProductsByIdUseCase';
import { ProductsCubit } from '../bloc/ProductsCubit';
import { PagedProducts } from '../components/PagedProducts';
import { sellerProductCard } from '../components/productCards';
import { MoreListingCard } from '../widgets/MoreListingCard';
import type { ProductListingByIdScreenParam } from './ProductListingByIdScreenParam';
import styles from './ProductListingByIdScreen.module.css';

/** Every page of a seller's products asks for this many. */
const STORE_PAGE_SIZE = 10;

/**
 * The store's link on the public web site, in the form the app opens again as a store deep link; null
 * when the seller's id or the name cannot make one. Each part is encoded, so a name with "?", "#" or "/"
 * neither cuts the link short nor replaces the sharer's affiliation id.
 */
export function storeLink(userId: string, name: string, affiliationId: string): string | null {
  return publicSiteLink(['store', userId, name], { affiliation_id: affiliationId });
}

/** Offers the store's name and link to the share sheet; without one the link is copied and the user told. */
async function shareStore({ userId, name }: ProductListingByIdScreenParam): Promise<void> {
  const link = storeLink(userId, name, await appConfig.getAffiliateId());
  if (link === null) return;
  const outcome = await shareText({ text: `${name}\n${link}`, subject: name });
  if (outcome === 'copied') showToast(S.of(currentLanguageCode).linkCopied);
}

/** One page of the seller's products straight through the use case, for the refresh and the load-more. */
function storePage(userId: string) {
  return (page: number) =>
    pageItems(
      new GetProductsByIdUseCase(getIt.get(IProductsRepository)).call(
        new GetProductsByIdParam(userId, page, STORE_PAGE_SIZE),
      ),
      (listing) => listing.data,
    );
}

/**
 * A seller's store: the store's name, a share button and the seller's products in a paged grid. Reached
 * from a product's seller and, without the main screen, from a store link; the page's own holder loads
 * the first page.
 */
export function ProductListingById({ param }: { readonly param: ProductListingByIdScreenParam }) {
  const cubit = useScreenBloc(() => {
    const made = new ProductsCubit();
    void made.productsListingById(new GetProductsByIdParam(param.userId, 1, STORE_PAGE_SIZE));
    return made;
  });
  const share = (
    <button
      key="share"
      type="button"
      className={styles.shareButton}
      aria-label={S.of(currentLanguageCode).share}
      onClick={() => void shareStore(param)}
    >
      <IonIcon icon={shareSocialOutline} aria-hidden="true" />
    </button>
  );
  return (
    <>
      {buildQuorlixAppbar(param.name, { centerTitle: true, actions: [share] })}
      <IonContent scrollY={false}>{cubit && <StoreBody cubit={cubit} param={param} />}</IonContent>
    </>
  );
}

function StoreBody({
  cubit,
  param,
}: {
  readonly cubit: ProductsCubit;
  readonly param: ProductListingByIdScreenParam;
}) {
  const state = useBlocState(cubit);
  switch (state.type) {
    case 'ProductsInitState':
    case 'ProductsLoadingState':
      return <WaitingWidget />;
    case 'ProductsListingLoaded':
      return (
        <ProductListingByIdContent
          products={state.response.data}
          userId={param.userId}
          fromDeepLink={param.fromDeepLink}
        />
      );
    case 'ProductsErrorState':
      return <ErrorScreenWidget error={state.error} retry={state.callback} />;
    case 'DeliveredProductsLoaded':
    case 'RateProductLoaded':
    case 'CancelProductLoaded':
    case 'DeleteProductLoaded':
      return <NotImplementedScreenWidget />;
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

interface ContentProps {
  /** The first page. */
  readonly products: readonly ProductEntity[];
  readonly userId: string;
  readonly fromDeepLink: boolean;
}

/** The seller's products from the first page on; a product still waiting for approval opens nothing. */
export function ProductListingByIdContent({ products, userId, fromDeepLink }: ContentProps) {
  const opening = { fromMyProducts: false, fromDeepLink };
  return (
    <PagedProducts
      firstPage={products}
      loadPage={storePage(userId)}
      bottomSpace="150px"
      renderCard={(product, index) => <MoreListingCard {...sellerProductCard(product, index, opening)} />}
    />
  );
}
