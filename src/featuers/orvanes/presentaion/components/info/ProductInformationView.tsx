import { IonIcon } from '@ionic/react';
import {
  ellipsisVertical,
  heart,
  heartOutline,
  informationCircleOutline,
  locationOutline,
  notifications,
  notificationsOutline,
  ribbon,
  shareSocialOutline,
} from 'ionicons/icons';
import { useId, useState } from 'react';
import { S } from '../../../../../l10n/S';
import { currentLanguageCode } from '../../../../../core/appConfig/AppConfig';
import { useAppScope } from '../../../../../core/common/AppScopeContext';
import { TEXT14, TEXT18 } from '../../../../../core/common/dimensions';
import { ProductStatus } from '../../../../../core/common/enums/ProductStatus';
import { RouteNames } from '../../../../../core/common/routing/RouteNames';
import { RoutePaths } from '../../../../../core/common/routing/RoutePaths';
import { router } from '../../../../../core/common/routing/router';
import { useNotifier } from '../../../../../core/common/useNotifier';
import { showToast } from '../../../../../core/common/utils/showToast';
import { ErrorViewer } from '../../../../../core/ui/ErrorViewer';
import { ErrVToastOptions } from '../../../../../core/ui/ErrVToastOptions';
import { showYesNoDialog } from '../../../../../core/ui/dialogs/showYesNoDialog';
import { AvatarWidget } from '../../../../../core/ui/quorlix/AvatarWidget';
import { TapTooltip, VerifiedUserIcon } from '../../../../../core/ui/quorlix/VerifiedUserIcon';
import { ProductListingByIdScreenParam } from '../../../../products/presentaion/screens/ProductListingByIdScreenParam';
import { GetProductsArrayDetailsParameter } from '../../../data/params/GetProductsArrayDetailsParameter';
import type { ProductOrvanesDataEntity } from '../../../domain/entities/ProductOrvanesDataEntity';
import { OrvanesEvent } from '../../bloc/OrvanesEvent';
import { checkedProductId } from '../bids/joinAuction';
import { useOrvanesTexts } from '../orvanesTexts';
import styles from './ProductInformationView.module.css';
import { productInfoRows, titleBlockDirection, type InfoRow } from './productInfoRows';
import { shareProduct } from './productShare';
import { useProductNotificationSwitch } from './useProductNotificationSwitch';

export interface ProductInformationViewProps {
  readonly data: ProductOrvanesDataEntity;
  /** A fixed-price product. */
  readonly isProduct: boolean;
  readonly isAucationWithSpecificPrice: boolean;
  /** The id the details screen was opened with. */
  readonly productId: string;
  readonly isGuest: boolean;
  /** Opened from the user's own products: the owner's menu shows. */
  readonly fromMyProducts: boolean;
  /** Runs once the owner has confirmed the deletion. */
  readonly onDeleteProduct: () => void;
  /** Opened from a link: the seller's page opens on its deep-link route. */
  readonly fromDeepLink: boolean;
}

const SELLER_ICON = '#8247B8';
const LABEL_BLUE = '#1E81E5';
const AVATAR_SIZE = 44;

/**
 * The top of a product's details: who sells it (leading to the store page), the product's notification
 * bell, the favourite heart and sharing, the owner's delete menu, a rejection note, the title block and
 * the table of dates and prices. It shows what the details hold; only the bell keeps a state of its own,
 * for as long as this set of details is shown.
 */
export function ProductInformationView(props: ProductInformationViewProps) {
  const { data, isProduct, isAucationWithSpecificPrice, productId, isGuest } = props;
  const scope = useAppScope();
  const texts = useOrvanesTexts();
  const favorite = useNotifier(scope.favorite);
  const builtIn = S.of(currentLanguageCode);
  const bell = useProductNotificationSwitch({
    productId: checkedProductId(productId),
    initial: data.notificationEnabled ?? false,
    isGuest,
    refusalText: () => texts('changeNotificationRequest'),
  });
  const isFavorite = favorite.isFavorite(productId);

  const onFavoriteTap = async () => {
    await favorite.addOrRemoveIfExist(productId);
    const ids = favorite.productIds.join(',');
    // The favourites tab follows this holder; with no favourite left there is nothing to ask for.
    if (ids === '') return;
    scope.orvanesBloc.add(
      OrvanesEvent.getProductsArrayDetails(
        new GetProductsArrayDetailsParameter(ids, isGuest ? scope.profile.guestFavoriteCountryId : null),
      ),
    );
  };

  const onShareTap = async () => {
    const outcome = await shareProduct(productId, data.title ?? '', data.description ?? '');
    if (outcome === 'copied') showToast(builtIn.linkCopied);
    else if (outcome === 'failed' || outcome === null)
      ErrorViewer.showUnexpectedError(new ErrVToastOptions());
  };

  const title = data.title ?? '';
  const description = data.description ?? '';
  const rows = productInfoRows(data, {
    isProduct,
    isAucationWithSpecificPrice,
    currency: scope.profile.currency,
  });

  return (
    <div className={styles.view}>
      <div className={styles.userAndIcons}>
        <SellerRow {...props} />
        <div className={styles.icons}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={texts('notifications')}
            aria-pressed={bell.shown}
            disabled={!bell.enabled}
            onClick={bell.toggle}
          >
            <IonIcon icon={bell.shown ? notifications : notificationsOutline} aria-hidden="true" />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={builtIn.favorite}
            aria-pressed={isFavorite}
            onClick={() => void onFavoriteTap()}
          >
            <IonIcon icon={isFavorite ? heart : heartOutline} aria-hidden="true" />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={builtIn.share}
            onClick={() => void onShareTap()}
          >
            <IonIcon icon={shareSocialOutline} aria-hidden="true" />
          </button>
        </div>
        {props.fromMyProducts && <OwnerMenu onDeleteProduct={props.onDeleteProduct} />}
      </div>

      {data.status === ProductStatus.Rejected && (
        <p className={styles.rejection} style={{ fontSize: TEXT14 }}>
          {data.reason != null && data.reason !== '' ? data.reason : texts('productRejected')}
        </p>
      )}

      <hr className={styles.divider} />

      <div className={styles.titleBlock} dir={titleBlockDirection(title, description)}>
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{title}</h2>
          {data.expertDone === true && (
            <TapTooltip label={texts('testedByExpert')}>
              <IonIcon icon={ribbon} aria-hidden="true" className={styles.expert} />
            </TapTooltip>
          )}
        </div>
        {data.isNew === true && <span className={styles.isNew}>{texts('newProduct')}</span>}
        <div className={styles.description}>{description}</div>
        <div className={styles.location}>
          <span>
            {texts('city')} : {data.address?.cityName ?? ''}
          </span>
          <IonIcon icon={locationOutline} aria-hidden="true" />
        </div>
      </div>

      <div className={styles.table} role="table">
        {rows.map((row) => (
          <InfoTableRow key={row.kind} row={row} label={texts(row.label)} note={texts('minShipmentNote')} />
        ))}
      </div>
    </div>
  );
}

/** The seller's avatar and name, which open the seller's store page. */
function SellerRow({ data, fromDeepLink }: ProductInformationViewProps) {
  const name = data.ownerName ?? '';
  const sellerId = data.apiUserId ?? null;
  const openStore = () => {
    if (sellerId === null) return;
    const param = new ProductListingByIdScreenParam(String(sellerId), name, fromDeepLink);
    // A link's product opened without a session: only the deep-link route of the store is reachable.
    if (fromDeepLink) router.go(RoutePaths.storeDeep, param);
    else router.goNamed(RouteNames.productListingById, param);
  };
  return (
    <div className={styles.seller}>
      <button type="button" className={styles.sellerButton} disabled={sellerId === null} onClick={openStore}>
        <AvatarWidget
          path={data.avatar ?? ''}
          backgroundColor="#FFFFFF"
          iconColor={SELLER_ICON}
          size={AVATAR_SIZE}
        />
        {/* A name runs in its own script's direction; a long one scrolls sideways. */}
        <span className={styles.sellerName} dir="auto" style={{ fontSize: TEXT18 }}>
          {` ${name} `}
        </span>
      </button>
      {data.ownerIsVerified === true && <VerifiedUserIcon />}
    </div>
  );
}

/** The owner's three-dots menu with its one entry, which asks before deleting. */
function OwnerMenu({ onDeleteProduct }: { readonly onDeleteProduct: () => void }) {
  const texts = useOrvanesTexts();
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const deleteProduct = () => {
    setOpen(false);
    void showYesNoDialog(
      texts('areYouSureYouWantToDeleteThisProduct'),
      (dialog) => dialog.close(),
      () => onDeleteProduct(),
    );
  };
  return (
    <div className={styles.menu}>
      <button
        type="button"
        className={styles.iconButton}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        aria-label={texts('delete')}
        onClick={() => setOpen((shown) => !shown)}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {open && (
        <div id={menuId} role="menu" className={styles.menuList}>
          <button type="button" role="menuitem" className={styles.menuItem} onClick={deleteProduct}>
            {texts('delete')}
          </button>
        </div>
      )}
    </div>
  );
}

function InfoTableRow({
  row,
  label,
  note,
}: {
  readonly row: InfoRow;
  readonly label: string;
  readonly note: string;
}) {
  return (
    <div
      role="row"
      className={`${styles.row} ${row.shaded ? styles.shaded : ''}`}
      style={{ fontSize: TEXT14 }}
      data-row={row.kind}
    >
      <span role="rowheader" className={styles.label} style={{ color: LABEL_BLUE }}>
        {label}:
      </span>
      <span role="cell" className={styles.value}>
        {/* Amounts and dates keep their own order in both languages. */}
        <bdi>{row.value}</bdi>
        {row.kind === 'minShipment' && (
          <TapTooltip label={note}>
            <IonIcon icon={informationCircleOutline} aria-hidden="true" className={styles.info} />
          </TapTooltip>
        )}
      </span>
    </div>
  );
}
