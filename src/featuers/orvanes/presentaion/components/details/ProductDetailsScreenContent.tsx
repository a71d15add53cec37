import { IonIcon, IonModal } from '@ionic/react';
import { arrowBack, arrowForward, bagHandleOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { currentLanguageCode } from '../../../../../core/appConfig/AppConfig';
import { useBlocListener } from '../../../../../core/bloc/useBlocListener';
import { useBlocState } from '../../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../../core/common/AppScopeContext';
import { w } from '../../../../../core/common/dimensions';
import { UserLoginType } from '../../../../../core/common/enums/UserLoginType';
import { router } from '../../../../../core/common/routing/router';
import { RoutePaths } from '../../../../../core/common/routing/RoutePaths';
import { showToast } from '../../../../../core/common/utils/showToast';
import { useNotifier } from '../../../../../core/common/useNotifier';
import { TechnicalError } from '../../../../../core/errors/TechnicalError';
import { ThemeText } from '../../../../../core/theme/ThemeText';
import { BusyOverlay } from '../../../../../core/ui/BusyOverlay';
import { CustomButton } from '../../../../../core/ui/CustomButton';
import { showYesNoDialog } from '../../../../../core/ui/dialogs/showYesNoDialog';
import { ErrorViewer } from '../../../../../core/ui/ErrorViewer';
import { PhotoViewer } from '../../../../../core/ui/PhotoViewer';
import { QuorlixCarousel } from '../../../../../core/ui/quorlix/QuorlixCarousel';
import { useStillShown } from '../../../../../core/ui/useStillShown';
import { DeleteProductParams } from '../../../../products/data/params/DeleteProductParams';
import { RateProductParam } from '../../../../products/data/params/RateProductParam';
import { ProductsCubit } from '../../../../products/presentaion/bloc/ProductsCubit';
import type { ProductsState } from '../../../../products/presentaion/bloc/ProductsState';
import { guestLogout } from '../../../../user_management/presentaion/logout';
import { GetProductsParam } from '../../../data/params/GetProductsParam';
import type { ProductOrvanesDataEntity } from '../../../domain/entities/ProductOrvanesDataEntity';
import type { OrvanesBloc } from '../../bloc/OrvanesBloc';
import { OrvanesEvent } from '../../bloc/OrvanesEvent';
import { useOrvanesTexts } from '../orvanesTexts';
import { addToCart } from './addToCart';
import { BiddingSlot, CommentsSlot, InformationSlot } from './detailsSlots';
import {
  disabledProductMessageKey,
  mediaPathsOf,
  offersCancel,
  productDetailsRules,
  purchaseButtonTitleKey,
  showsDisabledMessage,
  showsPurchaseButton,
} from './productDetailsRules';
import styles from './ProductDetailsScreenContent.module.css';

export interface ProductDetailsScreenContentProps {
  readonly data: ProductOrvanesDataEntity;
  readonly productId: string;
  readonly notificationEnabled: boolean;
  readonly heroTag: string;
  /** The details screen's own holder; the bidding area sends its bids there. */
  readonly orvanesBloc: OrvanesBloc;
  readonly fromMyProducts: boolean;
  readonly fromDeepLink: boolean;
}

/** The side inset of the purchase, bids and comments blocks. */
const INSET = w(40);
/** The texts of what cannot be done now. */
const SECONDARY_TEXT: CSSProperties = { color: '#243672' };
const FIRST_PAGE = 1;

const labels = {
  back: { ar: 'رجوع', en: 'Back' },
  cart: { ar: 'عربة التسوق', en: 'Cart' },
} as const;

/**
 * One product's details once they are known: its media, the information card, the purchase of a
 * fixed-price product or the bidding of an auction, the comments, and for the owner coming from their own
 * products the cancel. A back and a cart button float over it.
 */
export function ProductDetailsScreenContent({
  data,
  productId,
  heroTag,
  orvanesBloc,
  fromMyProducts,
  fromDeepLink,
}: ProductDetailsScreenContentProps) {
  const t = useOrvanesTexts();
  const scope = useAppScope();
  const profile = useNotifier(scope.profile);
  const stillShown = useStillShown();
  // Taken once: a reload of the details makes a new content.
  const [images] = useState(() => mediaPathsOf(data));
  const [now] = useState(() => new Date());
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const productsCubit = useScreenBloc(() => new ProductsCubit());
  const [isLoading, setLoading] = useState(false);

  const isGuest = profile.userLoginType === UserLoginType.Guest;
  const rules = productDetailsRules({ data, fromMyProducts, isGuest, now });

  useEffect(() => {
    void scope.cartCubit.updateCount();
  }, [scope]);

  const deleteProduct = () => void productsCubit?.deleteProduct(new DeleteProductParams(productId));

  const askToCancel = () =>
    void showYesNoDialog(
      t('areYouSureYouWantToCancelThisProduct'),
      (dialog) => dialog.close(),
      () => void productsCubit?.cancelProduct(new RateProductParam(productId)),
    );

  const media = (
    <QuorlixCarousel
      images={images}
      height="35dvh"
      heroTag={heroTag}
      initialIndex={0}
      fit="cover"
      alt={data.title ?? ''}
      onImageTap={setViewerIndex}
    />
  );

  return (
    <div className={styles.content}>
      <FloatingButtons cartLabel={t('cart')} />
      {productsCubit && (
        <ProductsReactions
          cubit={productsCubit}
          onLoading={setLoading}
          myProducts={scope.myProductsOrvanesBloc}
          stillShown={stillShown}
        />
      )}
      <div className={styles.media}>{media}</div>
      <section className={styles.card}>
        <InformationSlot
          data={data}
          isProduct={rules.isProduct}
          isAucationWithSpecificPrice={rules.isAucationWithSpecificPrice}
          productId={productId}
          isGuest={isGuest}
          fromMyProducts={fromMyProducts}
          onDeleteProduct={deleteProduct}
          fromDeepLink={fromDeepLink}
        />
      </section>
      <div className={styles.afterCard} />
      {rules.isProduct ? (
        <div className={styles.purchase} style={{ paddingInline: INSET }}>
          {showsPurchaseButton(data, rules) && (
            <PurchaseButton
              title={t(purchaseButtonTitleKey(rules))}
              isGuest={isGuest}
              confirmation={t('addtocartConfirmation')}
              onConfirmed={async () => {
                await addToCartReporting(data, productId);
                await scope.cartCubit.updateCount();
              }}
            />
          )}
          <div className={styles.gap} />
          {showsDisabledMessage(rules) && (
            <>
              <p className={styles.disabled} style={SECONDARY_TEXT}>
                {textOf(t, disabledProductMessageKey(data, rules))}
              </p>
              <div className={styles.gap} />
            </>
          )}
        </div>
      ) : (
        <BiddingSlot
          data={data}
          isGuest={isGuest}
          productId={productId}
          isActive={rules.isActive}
          isExpired={rules.isExpired}
          horizontalPadding={INSET}
          hideButton={rules.hideButton}
          titleStyle={mainStyle()}
          isOwner={rules.isOwner}
          orvanesBloc={orvanesBloc}
        />
      )}
      <CommentsSlot
        productId={productId}
        isCommentable={rules.isActive && rules.hasPieces}
        isCancelled={rules.isCancelled}
        isGuest={isGuest}
        commentTextStyle={SECONDARY_TEXT}
        titleTextStyle={mainStyle()}
        horizontalPadding={INSET}
      />
      <div className={styles.bottomSpace} />
      {offersCancel(data, rules, fromMyProducts) && (
        <button type="button" className={styles.cancelProduct} onClick={askToCancel}>
          {t('cancel')}
        </button>
      )}
      <IonModal isOpen={viewerIndex !== null} onDidDismiss={() => setViewerIndex(null)}>
        {viewerIndex !== null && (
          <PhotoViewer
            images={images}
            currentIndex={viewerIndex}
            alt={data.title ?? ''}
            onClose={() => setViewerIndex(null)}
          />
        )}
      </IonModal>
      <BusyOverlay visible={isLoading} />
    </div>
  );
}

function textOf(t: ReturnType<typeof useOrvanesTexts>, key: Parameters<typeof t>[0] | null): string {
  return key === null ? '' : t(key);
}

/** The blocks' titles: the main text colour, 60 design units, medium weight. */
function mainStyle(): CSSProperties {
  return { ...ThemeText.normalText(), fontSize: w(60), fontWeight: 500 };
}

/** Stores the product in the cart; a failure leaves the cart as it was and tells the user. */
async function addToCartReporting(data: ProductOrvanesDataEntity, productId: string): Promise<void> {
  let failure: unknown = 'the cart could not be stored';
  try {
    if (await addToCart(data, productId)) return;
  } catch (error) {
    failure = error;
  }
  console.error('Error adding item to cart: ', failure);
  ErrorViewer.showError(TechnicalError.of(failure, 'addToCart'));
}

interface PurchaseButtonProps {
  readonly title: string;
  readonly isGuest: boolean;
  readonly confirmation: string;
  readonly onConfirmed: () => Promise<void>;
}

/**
 * Asks before putting the product into the cart. One question at a time and one add per answer: taps
 * while the question is open or the add still runs are dropped.
 */
function PurchaseButton({ title, isGuest, confirmation, onConfirmed }: PurchaseButtonProps) {
  const busy = useRef(false);
  const onPressed = () => {
    if (isGuest) {
      void guestLogout();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    let confirmed = false;
    void showYesNoDialog(
      confirmation,
      (dialog) => dialog.close(),
      () => {
        if (confirmed) return;
        confirmed = true;
        void onConfirmed().finally(() => {
          busy.current = false;
        });
      },
    ).then(() => {
      if (!confirmed) busy.current = false;
    });
  };
  return (
    <div className={styles.purchaseButton}>
      <CustomButton text={title} isGradient onPressed={onPressed} />
    </div>
  );
}

interface ProductsReactionsProps {
  readonly cubit: ProductsCubit;
  readonly onLoading: (loading: boolean) => void;
  readonly myProducts: OrvanesBloc;
  readonly stillShown: () => boolean;
}

/** What the owner's cancel and delete lead to. */
function ProductsReactions({ cubit, onLoading, myProducts, stillShown }: ProductsReactionsProps) {
  useBlocListener<ProductsState>(cubit, {
    listener: (state) => {
      switch (state.type) {
        case 'ProductsLoadingState':
          onLoading(true);
          return;
        case 'ProductsErrorState':
          ErrorViewer.showError(state.error);
          onLoading(false);
          return;
        case 'CancelProductLoaded':
        case 'DeleteProductLoaded': {
          const message = state.response.message ?? '';
          if (message.trim() !== '') showToast(message);
          if (stillShown()) router.pop();
          // The owner's list would still show the withdrawn product: it reloads from its first page.
          myProducts.add(OrvanesEvent.getMyProducts(new GetProductsParam(FIRST_PAGE)));
          return;
        }
        case 'ProductsInitState':
        case 'DeliveredProductsLoaded':
        case 'RateProductLoaded':
        case 'ProductsListingLoaded':
          return;
        default: {
          const unknown: never = state;
          return unknown;
        }
      }
    },
  });
  return null;
}

/** The back button, when there is a page to go back to, and the cart with its count. */
function FloatingButtons({ cartLabel }: { readonly cartLabel: string }) {
  const scope = useAppScope();
  const count = useBlocState(scope.cartCubit);
  const [canGoBack] = useState(() => router.canPop());
  const badgeSide = currentLanguageCode === 'ar' ? styles.badgeRight : styles.badgeLeft;
  return (
    <div className={styles.floating}>
      <div className={styles.floatingRow}>
        {canGoBack ? (
          <button
            type="button"
            className={styles.round}
            aria-label={labels.back[currentLanguageCode]}
            onClick={() => router.pop()}
          >
            <IonIcon icon={currentLanguageCode === 'ar' ? arrowForward : arrowBack} aria-hidden="true" />
          </button>
        ) : (
          <span />
        )}
        <button
          type="button"
          className={styles.round}
          aria-label={`${cartLabel || labels.cart[currentLanguageCode]} ${count}`}
          onClick={() => router.push(RoutePaths.cart)}
        >
          <IonIcon icon={bagHandleOutline} aria-hidden="true" />
          {count > 0 && (
            <span className={`${styles.badge} ${badgeSide}`} data-testid="cart-badge">
              {count}
            </span>
          )}
        </button>
      </div>
    </div>
  );
}
