import { cartOutline, imageOutline, locationOutline, ribbon, star, timeOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useId, useRef, useState } from 'react';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { onFavoriteTap } from '../../../../core/common/change_notifiers/onFavoriteTap';
import { ProductStatus } from '../../../../core/common/enums/ProductStatus';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { router } from '../../../../core/common/routing/router';
import { getPeopleTranslation } from '../../../../core/common/utils/getPeopleTranslation';
import { moneyText } from '../../../../core/common/utils/moneyText';
import { mediaUrl } from '../../../../core/methods/mediaUrl';
import { assetUrl } from '../../../../core/ui/assetUrl';
import { CustomProgressIndicator } from '../../../../core/ui/CustomProgressIndicator';
import { FitText } from '../../../../core/ui/FitText';
import { MaskIcon } from '../../../../core/ui/MaskIcon';
import type { ScreenTexts } from '../../../../core/localization/screenTexts';
import type { ProductOrvanesEntity } from '../../../orvanes/domain/entities/ProductOrvanesEntity';
import { RatingScreenParam } from '../../../comments/presentaion/screens/RatingScreenParam';
import { FavoriteIcon } from './FavoriteIcon';
import styles from './MoreListingCard.module.css';
import { amountOf, wholeNumberOf } from './productCardValues';
import { type ProductCardTextKey, useProductCardTexts } from './productCardTexts';
import { useWaitedLong } from '../../../../core/ui/useWaitedLong';

interface CardFields {
  /** The location line ("" when the product has none). */
  readonly cityName: string;
  /** The amount, as a decimal number in text form; anything else shows as 0. */
  readonly price: string;
  /** The remaining time's number (`getEndDate`): absent, or "", once the auction has no time left. */
  readonly endDate?: string | null;
  /** The remaining time's unit (`getEndUnit`). */
  readonly endUnit?: string | null;
  /** The image's shared-transition tag, the one the grid also hands the details screen. */
  readonly heroTag: string;
  /** The favourite key and the product to rate. */
  readonly productId?: string | null;
  /** The image's path under the media site root. */
  readonly image?: string | null;
  /** A product sold at a fixed price (selling method 3); false for every kind of auction. */
  readonly isFixedPrice: boolean;
  /** The quantity on offer (fixed-price products). */
  readonly numPieces?: string | null;
  /** The item's pre-filled details: the card shows their expert badge. */
  readonly productOrvanesEntity?: ProductOrvanesEntity | null;
  /** The number of bidders (auctions). */
  readonly speculators?: string | null;
  /** The product's approval status. */
  readonly status?: ProductStatus | null;
  readonly title?: string | null;
  /** Runs on a tap on the card; without it a tap does nothing. */
  readonly onTap?: () => void;
  /** The status line says that the product was deleted. */
  readonly isDeleted?: boolean;
  /** The card stands in the delivered products: no heart. */
  readonly isDelivered?: boolean;
  /** The buyer's rating, shown as a badge. */
  readonly rate?: number | null;
  /** The price is what the user paid to join the auction. */
  readonly suborvane?: boolean;
  /**
   * The text lines are neither laid out nor painted until this turns false: a grid that builds cards as it
   * scrolls spreads each over two frames, the tile and image in one, the text in the next.
   */
  readonly textLater?: boolean;
}

/** The rate button needs the action the rating screen runs once the rating is taken. */
type RateButton =
  | { readonly showRate?: false; readonly onProductRated?: () => void }
  | { readonly showRate: true; readonly onProductRated: () => void };

export type MoreListingCardProps = CardFields & RateButton;

/** How long the expert badge's tip stays after a tap. */
const TOOLTIP_MS = 1500;
/** Long enough for a navigation's transition to take its pictures of both screens. */
const HERO_NAME_MS = 1000;

/** A view-transition name is a CSS identifier: a tag of any text is made into one. */
function transitionName(heroTag: string): string {
  return `hero-${heroTag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/**
 * The tile of one product in every product grid: image, title, price, place, counter and status or
 * remaining time, heart and expert badge; in the delivered products the rating or a rate button. The grid
 * works out every value from its item. Drawn again only when what it shows changes: a heart follows the
 * favourites by itself.
 */
export const MoreListingCard = memo(function MoreListingCard(props: MoreListingCardProps) {
  const { title, heroTag, onTap, isDelivered = false, productId } = props;
  const t = useProductCardTexts();
  const { favorite, profile } = useAppScope();
  const imageRef = useRef<HTMLDivElement>(null);
  const heroTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(heroTimer.current), []);

  const toggleFavorite = useCallback((id: string) => onFavoriteTap(favorite, id), [favorite]);

  // Read without listening: the currency is known before any grid is shown.
  const price = priceText(props, props.isFixedPrice ? profile.currency : 'USD', t);
  const tap = () => {
    // Names must be unique in the page, so only the tapped card's image carries one, for a moment.
    const image = imageRef.current;
    if (image && heroTag !== '') {
      image.style.viewTransitionName = transitionName(heroTag);
      clearTimeout(heroTimer.current);
      heroTimer.current = setTimeout(() => {
        image.style.viewTransitionName = '';
      }, HERO_NAME_MS);
    }
    onTap?.();
  };

  return (
    <article className={styles.card}>
      {onTap && <button type="button" className={styles.tapArea} aria-label={title || price} onClick={tap} />}
      <div ref={imageRef} className={styles.imageBox}>
        <CardImage key={props.image ?? ''} path={props.image ?? ''} />
      </div>
      {props.rate != null && <RatingBadge rate={props.rate} />}
      {props.showRate && (
        <button
          type="button"
          className={styles.rateButton}
          onClick={() =>
            router.push(RoutePaths.rating, new RatingScreenParam(productId ?? '', props.onProductRated))
          }
        >
          <MaskIcon icon={star} className={styles.star} />
          {t('rate')}
        </button>
      )}
      <div className={props.textLater ? `${styles.text} ${styles.later}` : styles.text}>
        <div className={styles.line}>
          <span className={styles.title} dir="auto">
            {title ?? ''}
          </span>
          {props.productOrvanesEntity?.data?.expertDone === true && (
            <ExpertBadge label={t('testedByExpert')} />
          )}
          {!isDelivered && (
            <FavoriteIcon
              className={styles.heart}
              productId={productId ?? ''}
              onTap={toggleFavorite}
              size={40}
            />
          )}
        </div>
        <div className={styles.line}>
          <span className={styles.price}>{price}</span>
          <FitText className={styles.end} textClassName={styles.city}>
            <MaskIcon icon={locationOutline} className={styles.icon} />
            <span dir="auto">{props.cityName}</span>
          </FitText>
        </div>
        <div className={styles.line}>
          <Counter {...props} t={t} />
          <StatusText {...props} t={t} />
        </div>
      </div>
    </article>
  );
}, sameCard);

/**
 * The tile of a card that is not built yet: its background and shadow alone, one element, standing in
 * while a grid builds the cards near its view a few at a time.
 */
export function MoreListingCardPlaceholder() {
  return <div className={styles.card} aria-hidden="true" />;
}

/**
 * The grids hand the card a pre-filled details entity made afresh for each drawing; of it the card shows
 * only the expert flag, so that is what decides whether it is drawn again.
 */
function sameCard(last: MoreListingCardProps, next: MoreListingCardProps): boolean {
  const keys = new Set([...Object.keys(last), ...Object.keys(next)] as (keyof MoreListingCardProps)[]);
  for (const key of keys) {
    if (key === 'productOrvanesEntity') {
      if (expertDone(last) !== expertDone(next)) return false;
    } else if (!Object.is(last[key], next[key])) {
      return false;
    }
  }
  return true;
}

function expertDone(props: MoreListingCardProps): boolean {
  return props.productOrvanesEntity?.data?.expertDone === true;
}

type Texts = ScreenTexts<ProductCardTextKey>;

/** The amount in the one money format; a join's price is labelled as the amount paid. */
function priceText({ price, suborvane = false }: MoreListingCardProps, currency: string, t: Texts): string {
  const amount = moneyText(amountOf(price), currency);
  return suborvane ? `${t('paidamount')} : ${amount}` : amount;
}

/** The image, lazily loaded; a spinner while it is slow to arrive, a placeholder for none or a refused path. */
function CardImage({ path }: { readonly path: string }) {
  // A path that could leave the media site root is never asked for.
  const address = path === '' ? null : mediaUrl(path);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
    address === null ? 'failed' : 'loading',
  );
  const slow = useWaitedLong(status === 'loading');
  return (
    <>
      {address !== null && status !== 'failed' && (
        <img
          className={styles.image}
          src={address}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {slow && (
        <span className={styles.imageOverlay}>
          <CustomProgressIndicator radius={12} />
        </span>
      )}
      {status === 'failed' && (
        <span className={styles.imageOverlay}>
          <MaskIcon icon={imageOutline} className={styles.noImage} />
        </span>
      )}
    </>
  );
}

/** 4 shows as 4.0, 3.5 as 3.5: the shortest form with at least one decimal. */
function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

function RatingBadge({ rate }: { readonly rate: number }) {
  return (
    <span className={styles.rating}>
      <MaskIcon icon={star} className={styles.star} />
      {rateText(rate)}
    </span>
  );
}

type WithTexts = MoreListingCardProps & { readonly t: Texts };

/** Pieces on offer for a fixed-price product, bidders for an auction. */
function Counter({ isFixedPrice, numPieces, speculators, t }: WithTexts) {
  if (isFixedPrice) {
    const pieces = numPieces ?? '0';
    // A quantity that is not a whole number is worded as one piece.
    const many = (wholeNumberOf(pieces) ?? 1) > 1;
    return (
      <span className={styles.counter} data-testid="product-card-counter">
        <MaskIcon icon={cartOutline} className={styles.icon} />
        <span className={styles.accent}>{pieces}</span> {t(many ? 'pieces' : 'piece')}
      </span>
    );
  }
  const bidders = speculators ?? '0';
  return (
    <span className={styles.counter} data-testid="product-card-counter">
      <span
        className={styles.bidIcon}
        aria-hidden="true"
        style={{ maskImage: `url("${assetUrl('assets/svg/core/bid.svg')}")` }}
      />{' '}
      <span className={styles.accent}>{bidders} </span>
      {getPeopleTranslation(amountOf(speculators), t.table)}
    </span>
  );
}

const STATUS_TEST_ID = 'product-card-status';

/** Deleted, else (auctions) the time left, else the review status; an ended auction says so. */
function StatusText({ isFixedPrice, isDeleted = false, endDate, endUnit, status, t }: WithTexts) {
  if (isDeleted) return <StatusLine text={t('deleted')} />;
  // An ended auction comes with no time or an empty one; either way it has none left to show.
  if (!isFixedPrice && endDate) {
    return (
      <FitText className={styles.end} textClassName={styles.timeLeft} testId={STATUS_TEST_ID}>
        <MaskIcon icon={timeOutline} className={styles.icon} />{' '}
        <span className={styles.accent}>{endDate}</span> {endUnit ?? ''}
      </FitText>
    );
  }
  const review =
    status === ProductStatus.Pending
      ? 'pendingApproval'
      : status === ProductStatus.Rejected
        ? 'rejected'
        : null;
  if (review !== null) return <StatusLine text={t(review)} />;
  return isFixedPrice ? null : <StatusLine text={t('auctionEnded')} />;
}

function StatusLine({ text }: { readonly text: string }) {
  return (
    <FitText className={styles.end} textClassName={styles.status} testId={STATUS_TEST_ID}>
      {text}
    </FitText>
  );
}

/**
 * The expert's mark; a tap shows what it means at once, for a moment. The tip stands over the image's lower
 * edge, inside the tile: the tile paints nothing outside itself.
 */
function ExpertBadge({ label }: { readonly label: string }) {
  const tooltipId = useId();
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <>
      <button
        type="button"
        className={styles.expert}
        aria-label={label}
        aria-describedby={shown ? tooltipId : undefined}
        onClick={() => setShown(true)}
        onBlur={() => setShown(false)}
      >
        <MaskIcon icon={ribbon} />
      </button>
      {shown && label !== '' && (
        <span id={tooltipId} role="tooltip" className={styles.tooltip}>
          {label}
        </span>
      )}
    </>
  );
}
