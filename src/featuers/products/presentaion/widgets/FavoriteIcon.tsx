import { memo, useCallback, useSyncExternalStore } from 'react';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import type { Favorite } from '../../../../core/common/change_notifiers/Favorite';
import { FavoriteCategoryIcon } from '../../../../core/ui/FavoriteCategoryIcon';
import styles from './FavoriteIcon.module.css';

export interface FavoriteIconProps {
  readonly productId: string;
  /** Runs with the product id. */
  readonly onTap: (productId: string) => void;
  /** The button's width and height in pixels. */
  readonly size?: number;
}

const favouriteLabel = { ar: 'المفضلة', en: 'Favourite' } as const;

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
 * so guests have them too.
 */
export const FavoriteIcon = memo(function FavoriteIcon({ productId, onTap, size = 40 }: FavoriteIconProps) {
  const isFavorite = useIsFavorite(useAppScope().favorite, productId);
  return (
    <span className={styles.heart}>
      <FavoriteCategoryIcon
        isFavorite={isFavorite}
        onTap={() => onTap(productId)}
        size={size}
        label={favouriteLabel[currentLanguageCode]}
      />
    </span>
  );
});
