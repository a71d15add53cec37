import { heart, heartOutline } from 'ionicons/icons';
import { memo, useCallback, useSyncExternalStore } from 'react';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import type { Favorite } from '../../../../core/common/change_notifiers/Favorite';
import { MaskIcon } from '../../../../core/ui/MaskIcon';
import styles from './FavoriteIcon.module.css';

export interface FavoriteIconProps {
  readonly productId: string;
  /** Runs with the product id. */
  readonly onTap: (productId: string) => void;
  /** The button's width and height in pixels. */
  readonly size?: number;
  /** Its place where it stands (margins). */
  readonly className?: string;
}

const favouriteLabel = { ar: 'المفضلة', en: 'Favourite' } as const;
/**
 * The heart's share of the round button, as on a category's heart; a mask icon takes its size from the
 * font size, so it is given here too, whichever of the two styles the page lists last.
 */
const HEART_SHARE = 0.6;

/**
 * Whether one product is a favourite, followed as the favourites change. The answer is a flag, so a change
 * to another product's heart leaves this one's holder as it was and React does not draw it again.
 */
function useIsFavorite(favorite: Favorite, productId: string): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      favorite.addListener(onChange);
      return () => favorite.removeListener(onChange);
    },
    [favorite],
  );
  const read = () => favorite.isFavorite(productId);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The favourite heart of one product: filled while the product is a favourite, outlined otherwise. Every
 * heart of the same product, on every screen, follows a change at once. Favourites are kept on the phone,
 * so guests have them too. It is a category's heart (its styles), drawn with a mask icon rather than an
 * ion-icon and its shadow tree, as it stands on every card of a grid.
 */
export const FavoriteIcon = memo(function FavoriteIcon({
  productId,
  onTap,
  size = 40,
  className,
}: FavoriteIconProps) {
  const isFavorite = useIsFavorite(useAppScope().favorite, productId);
  return (
    <button
      type="button"
      className={className ? `${styles.heart} ${className}` : styles.heart}
      style={{ width: size, height: size, fontSize: size * HEART_SHARE }}
      aria-label={favouriteLabel[currentLanguageCode]}
      aria-pressed={isFavorite}
      onClick={() => onTap(productId)}
    >
      <MaskIcon icon={isFavorite ? heart : heartOutline} className={styles.icon} />
    </button>
  );
});
